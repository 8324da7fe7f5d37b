/*
 * Runs the detector's listen from start-up to teardown. After the platform is ready a listen opens
 * the magnetometer watch, holds each reading back for 500 ms and passes it on to be applied and
 * charted, while a separate interval refreshes the tiles. A listen can end during any wait, so
 * each takes a run number and work that resumes compares it before touching shared state. Entering
 * the view, returning from the analysis and start-up can each begin a listen, and the flags for
 * listening, shown and started keep them from beginning two.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { delay, filter, interval, Subscription } from 'rxjs';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService, errorJsonText } from '../../core/analytics.service';
import { InternalSettings } from '../../core/internal-settings';
import { ListSettings } from '../../core/list-settings';
import { Logger } from '../../core/logger';
import { NavigateService } from '../../core/navigation/navigate.service';
import { PlatformCheck } from '../../core/platform-check';
import { KeepAwake } from '../../platform/keep-awake';
import { LiveChart, LiveChartHandle } from '../../platform/live-chart';
import { ButtonItemListComponent } from '../../shared/button-item-list/button-item-list.component';
import { ListItem } from '../../shared/list-item';
import { SocialSharingService } from '../../shared/sharing/social-sharing.service';
import { MagnetometerReading } from '../magnetometer/magnetometer-reading';
import { MagnetometerRecording } from '../magnetometer/magnetometer-recording';
import { MagnetometerService } from '../magnetometer/magnetometer.service';
import { ScreenAwakeHold } from '../screen-awake-hold';
import { SubTabView } from '../../shared/sub-tab-strip/sub-tab-view';
import { MetalDetectorService } from './metal-detector.service';
import { SignalAnalysisDataService } from './signal-analysis-data.service';
import { TabToolsCompassService } from './tab-tools-compass.service';

export const METAL_DETECTOR_SCREEN = 'Metal Detector page';
export const METAL_DETECTOR_CONTEXT = 'Metal Detector';
/**
 * Must not contain '/home': the router listener takes any url with that part as the return from
 * the analysis.
 */
export const SIGNAL_ANALYSIS_URL = '/insight/signal-analysis';
/** The name the detector gives itself in chart reports and its start event. */
export const METAL_DETECTOR_REF = 'Tab';
/** Milliseconds between the readings asked for. */
export const METAL_DETECTOR_FREQUENCY = 100;
/** A reading is handled this long after it arrives. */
export const METAL_DETECTOR_READING_DELAY_MS = 500;
/** The tiles are rebuilt this often; the chart follows every reading. */
export const METAL_DETECTOR_TILES_MS = 1000;

/**
 * The metal detector: charts the magnetometer's field strength live, shows
 * the last reading in four tiles, shares the recording's statistics and
 * hands the recording to the signal analysis. One recording for the life of
 * the view: every listen adds to it.
 */
@Component({
  selector: 'app-tab-metal-detector',
  imports: [ButtonItemListComponent, IonCard, IonCardContent, IonIcon, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tab-metal-detector.component.html',
  styleUrls: [
    '../../device/insight-cards/insight-card.scss',
    './tab-metal-detector.component.scss',
  ],
})
export class TabMetalDetectorComponent implements SubTabView, OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly metalDetectorService = inject(MetalDetectorService);
  private readonly tabToolsCompassService = inject(TabToolsCompassService);
  private readonly signalAnalysisDataService = inject(SignalAnalysisDataService);
  private readonly magnetometerService = inject(MagnetometerService);
  private readonly liveChart = inject(LiveChart);
  private readonly socialSharingService = inject(SocialSharingService);
  private readonly appRateAndAdMobService = inject(AppRateAndAdMobService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navigateService = inject(NavigateService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  /**
   * Taken at a listen's first reading on a native shell and released whenever a listen is closed.
   */
  private readonly awake = new ScreenAwakeHold(inject(KeepAwake));
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('chartCanvas');

  /**
   * Null until start-up or an early share creates it. It is not replaced afterwards, so points and
   * statistics carry over from one listen to the next.
   */
  currentMetalDetector: MagnetometerRecording | null = null;
  myChart: LiveChartHandle | null = null;
  readonly metalDetectorDimensions = signal<ListItem[]>([]);
  readonly metalDetectorDimensionsSettings = signal(new ListSettings());
  readonly moreActionsButtons = signal<ListItem[]>([]);
  readonly moreActionsButtonSettings = signal(new ListSettings());
  metalDetectorSubscription: Subscription | null = null;
  /**
   * Drives the tile refresh, despite its name.
   */
  metalDetectorButtonsSubscription: Subscription | null = null;
  readonly routerSubscription: Subscription;
  /**
   * True from the first handled reading on, and cleared by a stream failure or the hand-off.
   * Leaving the view keeps it, so it does not tell whether a listen runs now; listening does.
   */
  readonly isLiveRunning = signal(false);
  /**
   * Set at the hand-off and used up by the first navigation back to a home route.
   */
  wasNavigatedToAnalysis = false;
  readonly hasSignalAnalysis = InternalSettings.hasSignalAnalysis;

  /** Bumped whenever a listen ends: handlings of an older listen change nothing. */
  private listenRun = 0;
  /** A listen is starting or running. */
  private listening = false;
  /** Start-up has passed the platform-ready wait. */
  private started = false;
  /**
   * Starts true because start-up itself begins the first listen; an entry counts only after the
   * view was left.
   */
  private shown = true;
  private destroyed = false;

  constructor() {
    addAppIcons('analytics', 'chevron-forward', 'share-social-outline');
    this.routerSubscription = this.setupRouterListener();
  }

  /**
   * Returns the canvas element itself, not a drawing context. It is null until the view has
   * rendered, and setChart then reports a failure and gives no chart.
   */
  get ctx(): HTMLCanvasElement | null {
    return this.canvas()?.nativeElement ?? null;
  }

  ngOnInit(): void {
    void this.initializeHomePage();
  }

  ngOnDestroy(): void {
    // Both flags are set before closing, so start-up or a listen still waiting on a promise gives
    // up when it resumes.
    this.destroyed = true;
    this.shown = false;
    this.routerSubscription.unsubscribe();
    void this.closeSubscribers();
  }

  viewLeft(): void {
    if (this.destroyed || !this.shown) {
      return;
    }
    // The recording and the live state stay as they are; the next entry goes on with them.
    this.shown = false;
    void this.closeSubscribers();
  }

  /** A listen starts whenever none runs, also after a failure or the hand-off. */
  viewEntered(): void {
    if (this.destroyed || this.shown) {
      return;
    }
    this.shown = true;
    // Before start-up is through, setting shown is enough, because start-up checks it and begins
    // the listen itself.
    if (this.started && !this.listening && this.currentMetalDetector) {
      void this.startDbListen();
    }
  }

  async initializeHomePage(): Promise<void> {
    try {
      await this.platform.ready();
      // The view can be destroyed during the wait; going on would open a watch that nothing
      // closes.
      if (this.destroyed) {
        return;
      }
      // An early share may already have created the recording, and that one is kept.
      this.currentMetalDetector ??= new MagnetometerRecording();
      await this.closeSubscribers();
      this.analyticsService.trackView(METAL_DETECTOR_SCREEN);
      this.updateLiveButtons(false);
      this.moreActionsButtonSettings.set(this.tabToolsCompassService.getMoreActionButtonSettings());
      this.updateSoundMeterButtons(this.currentMetalDetector);
      // No wait lies between this and the check of shown. A view left earlier is started by its
      // next entry, and one still shown is started here, so the two cannot both act.
      this.started = true;
      // Left during the wait: the next entry starts the listen.
      if (this.shown && !this.destroyed) {
        await this.startDbListen();
      }
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(
        'Failed to check if listening',
        error,
        true,
        '(TAB)',
      );
    }
  }

  async startDbListen(): Promise<void> {
    try {
      // Closing runs at once up to its own wait, so the run number is already raised and listening
      // cleared when the next two lines read and set them. Example: listenRun goes from 1 to 2 and
      // run becomes 2. Awaiting the close first would let a second caller find listening still
      // false.
      const stopping = this.closeMetalDetector();
      const run = this.listenRun;
      this.listening = true;
      await stopping;
      // Another close during the wait raised the counter, say to 3 while run is 2. That close, or
      // the listen that followed it, already set listening, so it is left alone here.
      if (run !== this.listenRun || !this.shown || this.destroyed) {
        return;
      }
      const recording = this.currentMetalDetector;
      if (!recording) {
        this.listening = false;
        return;
      }
      // The first refresh comes after a full interval, not at once. A failed refresh is reported
      // and the next tick tries again.
      this.metalDetectorButtonsSubscription = interval(METAL_DETECTOR_TILES_MS).subscribe(() => {
        try {
          this.updateDimensions(recording);
        } catch (error) {
          this.analyticsService.trackException('zone update. ' + errorJsonText(error));
        }
      });
      // Belongs to this listen alone, so a later listen has a first reading of its own that builds
      // a chart and sends the start event.
      let first = true;
      this.metalDetectorSubscription = this.magnetometerService
        .watchReadings({ frequency: METAL_DETECTOR_FREQUENCY })
        .pipe(delay(METAL_DETECTOR_READING_DELAY_MS))
        .subscribe({
          next: (reading) => {
            // Read and cleared before any wait, so a reading that arrives while the first is still
            // being handled does not count as first as well.
            const isFirst = first;
            first = false;
            void this.handleReading(run, recording, reading, isFirst);
          },
          error: (error: unknown) => this.listenFailed(run, error),
        });
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(
        'Failed to check if listening',
        error,
        true,
        '(TAB)',
      );
    }
  }

  /** Ends the listen: both subscriptions, the chart and the shared magnetometer watch. */
  async closeMetalDetector(): Promise<void> {
    // Everything down to the stop of the watch runs without a wait, so callers that do not await
    // this still find the listen ended. The counter goes up first, which turns handlings in
    // progress into outdated ones.
    this.listenRun++;
    this.listening = false;
    // Also drops the readings still held by the delay, about five at one every 100 ms.
    this.metalDetectorSubscription?.unsubscribe();
    this.metalDetectorSubscription = null;
    this.metalDetectorButtonsSubscription?.unsubscribe();
    this.metalDetectorButtonsSubscription = null;
    // A chart that fails to go is only logged, so the screen hold and the watch are still released
    // below.
    if (this.myChart) {
      try {
        this.liveChart.destroy(this.myChart);
        this.myChart = null;
      } catch (error) {
        Logger.warn('Failed to destroy chart', error);
      }
    }
    this.awake.release();
    await this.magnetometerService.stopWatch();
  }

  /**
   * Reports a failed stop itself, which lets callers go on or ignore the promise. Callers that use
   * closeMetalDetector directly must handle its rejection.
   */
  async closeSubscribers(): Promise<void> {
    try {
      await this.closeMetalDetector();
    } catch (error) {
      this.alertTemplatesService.showFailureWithException('Failed to close', error, false);
    }
  }

  /**
   * Shared by the button list and the analysis card; an unknown id does nothing.
   */
  async actionClick(item: ListItem | { id?: string | number }): Promise<void> {
    switch (item.id) {
      case 'share':
        await this.shareItem();
        break;
      case 'analyze':
        await this.openAnalyzeModal();
        break;
    }
  }

  /** The card takes no taps while the detector is not live. */
  analysisCardTap(): void {
    if (this.isLiveRunning()) {
      void this.actionClick({ id: 'analyze' });
    }
  }

  /** Only while live: the recording handed over no longer changes. */
  async openAnalyzeModal(): Promise<void> {
    const recording = this.currentMetalDetector;
    if (!this.isLiveRunning() || !recording) {
      return;
    }
    // Taken before the wait for the stop, so that time does not count towards the recording.
    recording.dateEnded = Date.now();
    // Must come before the hand-over: the slot keeps the same object, and a running listen would
    // go on changing it under the analysis.
    await this.closeSubscribers();
    this.isLiveRunning.set(false);
    this.wasNavigatedToAnalysis = true;
    this.signalAnalysisDataService.setModel(recording);
    await this.navigateService.navigateForward(SIGNAL_ANALYSIS_URL, {});
  }

  async shareItem(): Promise<void> {
    try {
      // A share can come before start-up has created the recording; the new one is stored, so
      // later readings go into it.
      const recording = (this.currentMetalDetector ??= new MagnetometerRecording());
      const text = this.metalDetectorService.getHistoryText(':', recording, METAL_DETECTOR_REF);
      this.analyticsService.trackEvent('metal_detector_share', {
        ticks: String(recording.soundTotalTicks),
      });
      await this.socialSharingService.shareText(text);
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(
        'Failed to share, please try to reload',
        error,
        true,
      );
    }
  }

  updateLiveButtons(isLive: boolean): void {
    this.moreActionsButtons.set(
      this.tabToolsCompassService.getMoreActionButtonData(
        this.currentMetalDetector ?? undefined,
        isLive,
      ),
    );
  }

  updateSoundMeterButtons(recording: MagnetometerRecording): void {
    this.updateDimensions(recording);
  }

  updateDimensions(recording: MagnetometerRecording): void {
    this.metalDetectorDimensionsSettings.set(this.tabToolsCompassService.getDimensionsSettings());
    this.metalDetectorDimensions.set(this.tabToolsCompassService.getMetalDetectorData(recording));
  }

  /**
   * Back from the analysis: once the url is a home route again, a listen
   * starts on the same recording, unless the entry of the view started one.
   */
  setupRouterListener(): Subscription {
    // Stays subscribed while the view is left, because the return may be announced before or after
    // the view's entry.
    return this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        // '/insight/signal-analysis' leaves the flag set, while
        // '/home/tab-tools/metal-detector-tab' passes. The url after redirects is used, so a
        // redirect to a home route counts too.
        if (!this.wasNavigatedToAnalysis || !event.urlAfterRedirects.includes('/home')) {
          return;
        }
        // Cleared even when no listen starts below. A view that is not shown yet gets its listen
        // from viewEntered.
        this.wasNavigatedToAnalysis = false;
        if (
          !this.isLiveRunning() &&
          this.currentMetalDetector &&
          !this.listening &&
          this.shown &&
          this.started &&
          !this.destroyed
        ) {
          void this.startDbListen();
        }
      });
  }

  /**
   * Returns a translation key, not the text itself.
   */
  getSignalAnalysisSubtitle(): string {
    return this.isLiveRunning()
      ? 'METAL_DETECTOR.SIGNAL_ANALYSIS_SUBTITLE_ENABLED'
      : 'METAL_DETECTOR.SIGNAL_ANALYSIS_SUBTITLE_DISABLED';
  }

  /** The card's end icon; none while not live. */
  getSignalAnalysisIcon(): string {
    return this.isLiveRunning() ? 'chevron-forward' : '';
  }

  /** Handlings start in arrival order and run side by side; only the first waits for keep-awake. */
  private async handleReading(
    run: number,
    recording: MagnetometerRecording,
    reading: MagnetometerReading,
    isFirst: boolean,
  ): Promise<void> {
    try {
      if (isFirst) {
        // These steps come before the keep-awake wait, so the card is enabled at once and stays so
        // even if that request fails.
        this.appRateAndAdMobService.setAppOpenStatus(true);
        this.updateLiveButtons(true);
        this.isLiveRunning.set(true);
        recording.dateAdded = Date.now();
        if (PlatformCheck.isNativeShell) {
          await this.awake.acquire();
        }
        // Ended while the answer was on its way: no chart, no start event.
        if (run !== this.listenRun) {
          return;
        }
        // Later readings are not held up by the wait and may have built the chart already; passing
        // it in keeps that one.
        this.myChart = this.metalDetectorService.setNewChartAfterAwake(
          this.myChart,
          recording,
          this.ctx,
          METAL_DETECTOR_REF,
        );
      }
      if (run !== this.listenRun) {
        return;
      }
      // The reading is applied and drawn during the call itself; only the result arrives later,
      // and the listen can end in between.
      const chart = await this.metalDetectorService.setDetection(
        this.myChart,
        recording,
        this.ctx,
        METAL_DETECTOR_REF,
        reading,
      );
      // A null is stored too, so the next reading tries to build the chart again. When the run is
      // outdated, a chart other than the current one has no owner left and is destroyed here.
      if (run === this.listenRun) {
        this.myChart = chart;
      } else if (chart && chart !== this.myChart) {
        this.liveChart.destroy(chart);
      }
    } catch (error) {
      // A late failure of an ended listen must not stop the one that may have started since.
      if (run !== this.listenRun) {
        return;
      }
      this.analyticsService.trackException(
        'Failed to start inner listen (TAB)' + errorJsonText(error),
      );
      this.closeMetalDetector().catch((stopError: unknown) =>
        Logger.warn('Metal detector: stop after a failed reading', stopError),
      );
    }
  }

  private listenFailed(run: number, error: unknown): void {
    if (run !== this.listenRun) {
      return;
    }
    // Ends the subscriptions and the chart before the error is shown, without waiting for the
    // watch to stop; a failing stop is only logged.
    this.closeMetalDetector().catch((stopError: unknown) =>
      Logger.warn('Metal detector: stop after a stream failure', stopError),
    );
    // Unlike a failed reading, a broken stream ends the live state, which dims the card and blocks
    // the hand-off until a new listen gets its first reading.
    this.isLiveRunning.set(false);
    this.updateLiveButtons(false);
    this.magnetometerService.handleMagnetometerError(error, METAL_DETECTOR_CONTEXT);
  }
}
