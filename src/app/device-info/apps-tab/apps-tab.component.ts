import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { Platform } from '@ionic/angular/platform';
import { NoAdsModalService } from '../../ads/no-ads-modal.service';
import { AnalyticsService } from '../../core/analytics.service';
import { ListSettings } from '../../core/list-settings';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { AppRecord, AppsPlugin } from '../../platform/apps-plugin';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { ListItem } from '../../shared/list-item';
import { SubTabView } from '../../shared/sub-tab-strip/sub-tab-view';
import { SubTabPageState } from '../device-sub-tab/sub-tab-page-state';
import { AppKind, appDetailRows, appRows, appsOfKind } from './app-rows';
import { sampleApps } from './app-samples';

export const APPS_SCREEN = 'AppsView';

type Mode = 'outer' | 'inner';

function isRecord(value: unknown): value is AppRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The installed apps, user or system apps at a time; a tap lists that app's
 * fields until back. Each opening of the route creates the page anew and
 * reads again.
 */
@Component({
  selector: 'app-apps-tab',
  imports: [IonLabel, IonSegment, IonSegmentButton, ItemListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mode() === 'outer') {
      @if (listItem(); as rows) {
        <ion-segment
          class="apps-kind"
          [value]="kind()"
          (ionChange)="segmentChanged($any($event).detail.value)"
        >
          <ion-segment-button value="user"><ion-label>User Apps</ion-label></ion-segment-button>
          <ion-segment-button value="system"><ion-label>System Apps</ion-label></ion-segment-button>
        </ion-segment>
        <app-item-list
          class="apps-list"
          [data]="rows"
          [settings]="listSettings"
          (itemClick)="openApp($event)"
        ></app-item-list>
      }
    } @else {
      @if (innerListItem(); as rows) {
        <app-item-list
          class="app-details-list"
          [data]="rows"
          [settings]="innerListSettings"
          (back)="showOuterList()"
        ></app-item-list>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .apps-kind {
      margin: 8px 0;
    }
  `,
})
export class AppsTabComponent implements SubTabView, OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly appsPlugin = inject(AppsPlugin);
  private readonly noAdsModalService = inject(NoAdsModalService);

  readonly mode = signal<Mode>('outer');
  readonly kind = signal<AppKind>('user');
  readonly listItem = signal<ListItem[] | null>(null);
  readonly innerListItem = signal<ListItem[] | null>(null);
  readonly listSettings = new ListSettings({ backButton: false, iconSide: 'end' });
  readonly innerListSettings = new ListSettings({
    backButton: true,
    isTitleCapitalized: true,
    isItemTitleBold: true,
    iconSide: 'none',
  });

  /** The list last read; a change of kind filters it again without a new read. */
  private apps: AppRecord[] = [];
  /** Counts taps, so that only the latest tap's answer opens its details. */
  private lastTap = 0;
  private readonly view = new SubTabPageState();

  ngOnInit(): void {
    void this.load();
  }

  viewEntered(): void {
    this.view.entered();
  }

  viewLeft(): void {
    this.view.left();
  }

  ngOnDestroy(): void {
    this.view.destroy();
  }

  async load(): Promise<void> {
    this.analyticsService.trackView(APPS_SCREEN);
    try {
      await this.view.showOverlay();
      await this.platform.ready();
      let apps: AppRecord[];
      if (PlatformCheck.isNativeShell) {
        apps = await this.appsPlugin.getAppList();
        Logger.log('App List', apps);
      } else {
        apps = sampleApps();
      }
      if (!Array.isArray(apps)) {
        throw new Error('no app list');
      }
      if (!this.view.isDestroyed) {
        this.apps = apps;
        this.buildRows();
      }
    } catch (error) {
      // The tab stays empty, without a dialog.
      Logger.warn('AppsTabComponent: apps not read', error);
      await this.view.hideOverlay();
      return;
    }
    await this.view.hideOverlay();
    if (this.view.mayAct) {
      this.noAdsModalService
        .calculateNoAdsShow()
        .catch((error: unknown) => Logger.error('AppsTabComponent: no-ads offer', error));
    }
  }

  segmentChanged(value: unknown): void {
    this.kind.set(value === 'user' ? 'user' : 'system');
    this.buildRows();
  }

  async openApp(item: ListItem): Promise<void> {
    const packageName = String(item.value ?? '');
    this.analyticsService.trackEvent('app_open', { app: packageName });
    const tap = ++this.lastTap;
    let app: unknown;
    try {
      app = PlatformCheck.isNativeShell
        ? await this.appsPlugin.getAppByPackageId(packageName)
        : sampleApps().find((sample) => sample.packageName === packageName);
    } catch (error) {
      // The outer list stays on screen.
      Logger.warn('AppsTabComponent: app not read', error);
      return;
    }
    // A slower answer to an earlier tap must not replace the latest one.
    if (tap !== this.lastTap || this.view.isDestroyed || !isRecord(app)) {
      return;
    }
    this.innerListItem.set(appDetailRows(app));
    this.mode.set('inner');
  }

  showOuterList(): void {
    this.mode.set('outer');
  }

  private buildRows(): void {
    this.listItem.set(appRows(appsOfKind(this.apps, this.kind(), PlatformCheck.isIOS)));
  }
}
