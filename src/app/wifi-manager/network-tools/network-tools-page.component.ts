/*
 * Runs a ping from a form and turns its events into a progress figure and a bounded list of output
 * lines. Entering the page builds a fresh model and settings and draws the form one turn later.
 * Submitting checks the values, clears the last run and then either subscribes to the ping stream
 * or, outside a phone, starts a sample timer. Both feed the same two signals, from which the bar,
 * the output and the Actions button are derived. Each run ends by returning the form to its start
 * state, and leaving or destroying the page stops whatever is running.
 */
import { Component, computed, DestroyRef, inject, Injector, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonText } from '@ionic/angular/ion-text';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { Subscription } from 'rxjs';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { ListSettings } from '../../core/list-settings';
import { Logger } from '../../core/logger';
import { NavigateService } from '../../core/navigation/navigate.service';
import { PlatformCheck } from '../../core/platform-check';
import { DocumentActionsPopoverService } from '../../shared/document-actions/document-actions-popover.service';
import { provideTextDocumentActions } from '../../shared/document-actions/text-document-actions.service';
import { DynamicControl } from '../../shared/forms/dynamic-control';
import { DynamicFormComponent } from '../../shared/forms/dynamic-form.component';
import { DynamicFormSettings } from '../../shared/forms/dynamic-form-settings';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { ListItem } from '../../shared/list-item';
import { ContentTemplateComponent } from '../../shared/page-templates/content-template.component';
import { HeaderTemplateComponent } from '../../shared/page-templates/header-template.component';
import { checkPingRequest } from '../../device/wifi/ping-request';
import type { PingEvent } from '../../device/wifi/wifi-records';
import { WifiHandleService } from '../../device/wifi/wifi-handle.service';
import { NetworkToolsDataService } from './network-tools-data.service';
import { NetworkToolsModel } from './network-tools-model';
import { samplePingLine } from './network-tools-settings';
import { PingFormErrorsComponent } from './ping-form-errors.component';

export const NETWORK_TOOLS_SCREEN = 'Network Tools';
export const NETWORK_TOOLS_ACTION_EVENT = 'network_tools_action';
export const OPEN_PAGE_FAILED = 'Fail to open page. please try again';
export const PING_FAILED = 'Failed to Ping';
/**
 * Has to match the model's default action and the dropdown's only option; for another value,
 * submit records the event and does nothing more.
 */
export const PING_ACTION = 'ping';
/** Tick of the sample played outside a phone, and what each tick adds. */
export const SAMPLE_TICK_MS = 200;
/**
 * Five ticks of 20 reach 100, so the sample lasts 5 x 200 ms = 1 second.
 */
export const SAMPLE_TICK_PROGRESS = 20;
/** A reply stream may never end: the output keeps its newest lines only. */
export const KEPT_OUTPUT_LINES = 1000;

/**
 * Stored with each line, so joining needs no separator. The pre-line style collapses the spaces on
 * screen, but the document actions receive them.
 */
const PHONE_LINE_END = '\n' + ' '.repeat(24);
const SAMPLE_LINE_END = '\n' + ' '.repeat(16);

/**
 * Pings a host and shows the output as it arrives, with its progress, then
 * offers the output to the document actions. Outside a phone it plays a
 * fixed sample instead of pinging.
 */
@Component({
  selector: 'app-network-tools-page',
  imports: [
    HeaderTemplateComponent,
    ContentTemplateComponent,
    IonContent,
    IonProgressBar,
    IonButton,
    IonIcon,
    IonText,
    TranslatePipe,
    ItemListComponent,
    DynamicFormComponent,
    PingFormErrorsComponent,
  ],
  // On the page's own injector: the document-actions popover is built under it.
  providers: [provideTextDocumentActions()],
  styles: `
    .ping-progress {
      margin: 8px 16px;
    }
    .ping-progress-text {
      margin: 8px 0 0;
      text-align: center;
    }
    .ping-result {
      margin: 8px 16px;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    <app-header-template [title]="header()"></app-header-template>
    <ion-content>
      <app-content-template [showRemoveAdsButton]="true"></app-content-template>
      <app-item-list
        [data]="noRows"
        [settings]="buttonListSettings"
        (back)="goBack()"
      ></app-item-list>
      @if (isPageReady()) {
        <app-dynamic-form
          #pingForm
          class="network-tools-form"
          [controls]="controls()"
          [settings]="controlBaseSettings()"
          (onFinish)="submit()"
          (onCancel)="stop()"
        ></app-dynamic-form>
        <app-ping-form-errors [dynamicForm]="pingForm"></app-ping-form-errors>
      }
      @if (showProgress()) {
        <div class="ping-progress">
          <ion-progress-bar type="determinate" [value]="actionProgress() / 100"></ion-progress-bar>
          <p class="ping-progress-text">
            {{ 'LOADING_RESULTS' | translate }} <bdi>{{ actionProgress() }}%</bdi>
          </p>
        </div>
      }
      @if (showActions()) {
        <ion-button expand="full" class="ping-actions-button" (click)="openActions()">
          <ion-icon slot="start" name="ellipsis-vertical" aria-hidden="true"></ion-icon>
          {{ 'ALERT_ACTIONS' | translate }}
        </ion-button>
      }
      @if (actionResult()) {
        <ion-text>
          <h6 class="ping-result" dir="auto">{{ actionResult() }}</h6>
        </ion-text>
      }
    </ion-content>
  `,
})
export class NetworkToolsPageComponent implements ViewWillEnter, ViewWillLeave {
  private readonly networkToolsDataService = inject(NetworkToolsDataService);
  private readonly wifiHandleService = inject(WifiHandleService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly loaderService = inject(LoaderService);
  private readonly navigateService = inject(NavigateService);
  private readonly documentActionsPopoverService = inject(DocumentActionsPopoverService);
  private readonly route = inject(ActivatedRoute);
  /**
   * The page's own injector, which holds the text document actions; the popover needs it to find
   * them.
   */
  private readonly injector = inject(Injector);

  /** Percent, 0 to 100. */
  readonly actionProgress = signal(0);
  /** The newest output lines, each with its line end. */
  private readonly outputLines = signal<readonly string[]>([]);
  /** The output so far, as shown and as handed to the actions. */
  readonly actionResult = computed(() => this.outputLines().join(''));
  readonly header = signal('');
  readonly controls = signal<DynamicControl<unknown>[]>([]);
  /**
   * Empty until the page is entered; the form is not drawn before then.
   */
  readonly controlBaseSettings = signal<DynamicFormSettings<NetworkToolsModel>>(
    new DynamicFormSettings(),
  );
  readonly isPageReady = signal(false);
  readonly buttonListSettings = new ListSettings({ backButton: true });
  readonly noRows: ListItem[] = [];
  /**
   * The settings hold this same object as their data, so replacing it must be followed by new
   * settings or the form would edit the old one.
   */
  networkToolsModel = new NetworkToolsModel();

  readonly showProgress = computed(() => {
    const progress = this.actionProgress();
    return progress > 0 && progress < 100;
  });
  /**
   * A ping that ended without a single line is at 100 too, but has nothing to act on, so the
   * button stays away.
   */
  readonly showActions = computed(
    () => this.actionResult() !== '' && this.actionProgress() === 100,
  );

  /**
   * Set while a ping is being listened to. It and the sample timer are both cleared by
   * stopListening, so callers need not know which kind of run is active.
   */
  private pingSubscription: Subscription | null = null;
  private sampleTimer: ReturnType<typeof setInterval> | undefined;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addAppIcons('ellipsis-vertical');
    // Also covers a page destroyed before its ready timer has fired.
    inject(DestroyRef).onDestroy(() => {
      this.stopListening();
      clearTimeout(this.readyTimer);
    });
  }

  /** Each showing starts from a fresh model with the defaults. */
  ionViewWillEnter(): void {
    // Drawn again on the next turn, so the form is rebuilt from the fresh model.
    this.isPageReady.set(false);
    // Drops a timer left from an earlier entry, so it can't show the form before this entry is set
    // up.
    clearTimeout(this.readyTimer);
    this.header.set('');
    this.networkToolsModel = new NetworkToolsModel();
    this.analyticsService.trackView(NETWORK_TOOLS_SCREEN);
    // Declared outside the try block so that the catch can report whatever had been read by then.
    let query: unknown = {};
    try {
      query = this.route.snapshot.queryParams;
      const header = (query as Record<string, unknown>)['header'];
      // A query key given twice arrives as an array, which counts as no title.
      this.header.set(typeof header === 'string' ? header : '');
      this.controlBaseSettings.set(
        this.networkToolsDataService.getControlsSettings(this.networkToolsModel),
      );
      this.controls.set(this.networkToolsDataService.getPingControls());
      // The Wi-Fi manager puts the overlay up before it navigates here.
      void this.loaderService.hideLoader();
      // Comes last: if a step above throws, the form stays undrawn.
      this.readyTimer = setTimeout(() => this.isPageReady.set(true), 0);
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(
        OPEN_PAGE_FAILED,
        error,
        false,
        queryText(query),
      );
    }
  }

  ionViewWillLeave(): void {
    this.navigateService.resumeSubscriber();
    this.stopListening();
  }

  /** The form's Start, on a valid form; the form has written its values into the model. */
  submit(): void {
    const action = this.networkToolsModel.actionType;
    this.analyticsService.trackEvent(NETWORK_TOOLS_ACTION_EVENT, { action });
    if (action === PING_ACTION) {
      this.applyPing();
    }
  }

  /**
   * Checks, clears and only then starts. A refused request returns before anything is touched, so
   * the last output stays.
   */
  applyPing(): void {
    try {
      const model = this.networkToolsModel;
      const check = checkPingRequest(model.text, model.count, model.timeout);
      if (!check.valid) {
        // The form checks by the same rules and shows the errors; nothing is sent.
        Logger.warn('NetworkToolsPageComponent: refused ping request', check.errors);
        return;
      }
      // Before the reset, so an event of the previous run can't land in the emptied output.
      this.stopListening();
      this.outputLines.set([]);
      this.actionProgress.set(0);
      if (!PlatformCheck.isNativeShell) {
        this.playSample();
        return;
      }
      // Set before subscribing: a stream that ends or fails at once then leaves the start state as
      // the last one set.
      this.setStopState();
      const { host, count, timeout } = check.request;
      this.pingSubscription = this.wifiHandleService.ping(host, count, timeout).subscribe({
        next: (event) => this.addPingEvent(event),
        complete: () => {
          this.pingSubscription = null;
          this.setStartState();
          // The last event may have said 80; the end of the stream counts as 100, which is what
          // brings up the Actions button.
          this.actionProgress.set(100);
        },
        error: (error: unknown) => this.pingFailed(error),
      });
    } catch (error) {
      // Reached when the ping throws instead of giving a stream. The form is already in its stop
      // state here and has to be switched back.
      this.stopListening();
      this.setStartState();
      this.alertTemplatesService.showFailureWithException(PING_FAILED, error, true);
    }
  }

  /** STOP: the output and progress stay as they are. */
  stop(): void {
    // Unsubscribing skips the complete handler, so a ping stopped at 40 stays at 40 and offers no
    // actions.
    this.stopListening();
    this.setStartState();
  }

  openActions(): void {
    void this.documentActionsPopoverService.open(this.actionResult(), this.injector);
  }

  goBack(): void {
    this.navigateService.goToLastPage();
  }

  private addPingEvent(event: PingEvent): void {
    // Turns '20' into 20 and 'n/a' into NaN. The figure is stored as it comes, so 101 hides both
    // the bar and the button.
    const progress = Number(event?.progress);
    // An unreadable figure keeps the bar where it is rather than hiding it.
    if (Number.isFinite(progress)) {
      this.actionProgress.set(progress);
    }
    // An event without a line still adds an empty one.
    this.addLine(String(event?.line ?? '') + PHONE_LINE_END);
  }

  /** The user is told, and may start again at once. */
  private pingFailed(error: unknown): void {
    // The stream has already ended by its error, so there is nothing to unsubscribe.
    this.pingSubscription = null;
    this.analyticsService.trackCrashlytics(PING_FAILED, error);
    this.alertTemplatesService.showFailure(PING_FAILED);
    this.setStartState();
  }

  /** Five ticks of the sample reply, 20 percent each. */
  private playSample(): void {
    this.setStopState();
    this.sampleTimer = setInterval(() => {
      const progress = this.actionProgress() + SAMPLE_TICK_PROGRESS;
      this.addLine(samplePingLine() + SAMPLE_LINE_END);
      if (progress >= 100) {
        this.actionProgress.set(100);
        // Ends the interval from within its own callback; otherwise it would go on adding lines
        // after 100.
        this.stopSample();
        this.setStartState();
      } else {
        this.actionProgress.set(progress);
      }
    }, SAMPLE_TICK_MS);
  }

  private addLine(line: string): void {
    // Makes room before adding. With 1,000 lines held, slice(1) drops the oldest and the new one
    // makes 1,000 again; with 999, slice(0) drops none. The new array is what tells the signal
    // that the output changed.
    this.outputLines.update((lines) => [
      ...lines.slice(Math.max(0, lines.length + 1 - KEPT_OUTPUT_LINES)),
      line,
    ]);
  }

  /**
   * May be called when nothing runs: the subscription is then null and clearing an undefined timer
   * does nothing.
   */
  private stopListening(): void {
    this.pingSubscription?.unsubscribe();
    this.pingSubscription = null;
    this.stopSample();
  }

  private stopSample(): void {
    clearInterval(this.sampleTimer);
    this.sampleTimer = undefined;
  }

  private setStartState(): void {
    // A new settings object each time, so the signal changes and the form gets its Start button
    // back, still bound to the current model.
    this.controlBaseSettings.set(
      this.networkToolsDataService.getControlsSettings(this.networkToolsModel),
    );
  }

  private setStopState(): void {
    this.controlBaseSettings.set(
      this.networkToolsDataService.getStopSettings(this.networkToolsModel),
    );
  }
}

/**
 * Used while a failure is being reported, so it must not throw itself. Undefined or a value that
 * can't be written as JSON gives an empty string; a header of X gives {"header":"X"}.
 */
function queryText(query: unknown): string {
  try {
    return JSON.stringify(query) ?? '';
  } catch {
    return '';
  }
}
