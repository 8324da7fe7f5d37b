import { Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, firstValueFrom, Observable } from 'rxjs';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { WifiNetworkAction } from '../../core/app-enums';
import { LoaderService } from '../../core/dialogs/loader.service';
import { translateNow } from '../../core/dialogs/translate-now';
import { Logger } from '../../core/logger';
import { NavigateService } from '../../core/navigation/navigate.service';
import { DynamicControl } from '../../shared/forms/dynamic-control';
import { DynamicFormComponent } from '../../shared/forms/dynamic-form.component';
import { DynamicFormSettings } from '../../shared/forms/dynamic-form-settings';
import { ContactModel } from '../../shared/models/contact-model';
import { ContentTemplateComponent } from '../../shared/page-templates/content-template.component';
import { HeaderTemplateComponent } from '../../shared/page-templates/header-template.component';
import { WifiHandleService } from '../../device/wifi/wifi-handle.service';
import { FormsTemplateService } from './forms-template.service';

export const OPEN_PAGE_FAILED = 'Fail to open page. please try again';

/** The query values the page is opened with. */
export interface FormsTemplateQuery {
  wifiNetwork: string;
  wifiAuthentication: string;
  formType: string;
  header: string;
}

/**
 * One Wi-Fi form, by the kind it is opened with: connect to a named network,
 * fast-connect to a picked one, or add a network. Every showing starts from a
 * fresh contact, so nothing typed earlier remains.
 */
@Component({
  selector: 'app-forms-template',
  imports: [HeaderTemplateComponent, ContentTemplateComponent, IonContent, DynamicFormComponent],
  providers: [FormsTemplateService],
  template: `
    <app-header-template [title]="header()"></app-header-template>
    <ion-content>
      <app-content-template [showRemoveAdsButton]="true"></app-content-template>
      @if (isPageReady()) {
        <app-dynamic-form
          class="wifi-form"
          [controls]="controls()"
          [settings]="controlBaseSettings()"
          (onFinish)="onFinish()"
          (onCancel)="onCancel()"
        ></app-dynamic-form>
      }
    </ion-content>
  `,
})
export class FormsTemplateComponent implements ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly formsTemplateService = inject(FormsTemplateService);
  private readonly wifiHandleService = inject(WifiHandleService);
  private readonly navigateService = inject(NavigateService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loaderService = inject(LoaderService);
  private readonly translate = inject(TranslateService);

  contact: ContactModel | null = null;
  /** The form kind, a `WifiNetworkAction` number; none until the page is entered. */
  formType: number | null = null;
  readonly header = signal('');
  controls$: Observable<DynamicControl[]> = EMPTY;
  readonly controls = signal<DynamicControl[]>([]);
  readonly controlBaseSettings = signal<DynamicFormSettings<ContactModel>>(
    new DynamicFormSettings(),
  );
  /** The form is drawn only when true; dropping it between showings drops what was typed. */
  readonly isPageReady = signal(false);

  /** Counts the showings, so a late step of an earlier one changes nothing. */
  private showing = 0;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.showing++;
      clearTimeout(this.readyTimer);
    });
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  ionViewWillLeave(): void {
    this.navigateService.resumeSubscriber();
  }

  /** Rebuilds contact, settings and controls from the route's query values. */
  async enter(): Promise<void> {
    const showing = ++this.showing;
    clearTimeout(this.readyTimer);
    this.isPageReady.set(false);
    this.formType = null;
    this.header.set('');
    this.contact = null;
    // The page that opened this one may have left its overlay up.
    void this.loaderService.hideLoader();
    const query = this.readQuery();
    try {
      const contact = new ContactModel();
      contact.wifiNetwork = query.wifiNetwork;
      contact.wifiAuthentication = query.wifiAuthentication;
      contact.wifiAuthentication = this.formsTemplateService.setAuthenticationType(false, contact);
      const formType = Number(query.formType);
      this.contact = contact;
      this.formType = formType;
      this.header.set(query.header);
      this.analyticsService.trackView(translateNow(this.translate, query.header));
      this.controlBaseSettings.set(
        this.formsTemplateService.getControlsSettings(formType, contact),
      );
      this.controls$ = this.formsTemplateService.getControls(formType, contact);
      const controls = await firstValueFrom(this.controls$);
      if (showing !== this.showing) {
        return;
      }
      this.controls.set(controls);
      this.readyTimer = setTimeout(() => {
        if (showing === this.showing) {
          this.isPageReady.set(true);
        }
      }, 0);
    } catch (error) {
      if (showing === this.showing) {
        this.alertTemplatesService.showFailureWithException(
          OPEN_PAGE_FAILED,
          error,
          false,
          JSON.stringify(query),
        );
      }
    }
  }

  /** A valid submit: the form has written its values into the contact. */
  async onFinish(): Promise<void> {
    const contact = this.contact;
    if (!contact) {
      return;
    }
    try {
      switch (Number(this.formType)) {
        case WifiNetworkAction.WIFI_NETWORK_CONNECT:
        case WifiNetworkAction.FAST_CONNECT:
          await this.wifiHandleService.connectToWifi(contact);
          break;
        case WifiNetworkAction.ADD_NETWORK:
          // The phone joins with name and password and reads the security from
          // the network; the connect flow clears the security of the record it
          // gets, so it gets its own and the page's contact keeps the pick.
          await this.wifiHandleService.connectToWifi(connectRecord(contact));
          break;
      }
    } catch (error) {
      // The connect flow reports its own failures; this is only a last guard.
      Logger.error('FormsTemplateComponent: connect failed', error);
    }
  }

  onCancel(): void {
    this.navigateService.goToLastPage();
  }

  private readQuery(): FormsTemplateQuery {
    const params = this.route.snapshot.queryParamMap;
    return {
      wifiNetwork: params.get('wifiNetwork') ?? '',
      wifiAuthentication: params.get('wifiAuthentication') ?? '',
      formType: params.get('formType') ?? '',
      header: params.get('header') ?? '',
    };
  }
}

/** A record with only the entered network name and password. */
function connectRecord(contact: ContactModel): ContactModel {
  const record = new ContactModel();
  record.wifiNetwork = contact.wifiNetwork;
  record.wifiPassword = contact.wifiPassword;
  record.wifiAuthentication = '';
  return record;
}
