/*
 * Shows a live compass and gathers magnetometer statistics beside it. Two independent flows feed
 * the state: a timer that requests headings and updates the signals and the history, and a stream
 * of delayed readings that fills one recording. Each flow has a run number that goes up whenever
 * it is stopped, and asynchronous work compares the number it started with before touching state.
 * Start-up waits for the platform, and leaving or re-entering the view stops or restarts both
 * flows while the collected data stays. The insights and share actions read the state as it
 * stands.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { concatMap, delay, Subscription } from 'rxjs';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService, errorJsonText } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { NavigateService } from '../../core/navigation/navigate.service';
import { PlatformCheck } from '../../core/platform-check';
import { HeadingSensor } from '../../platform/heading-sensor';
import { KeepAwake } from '../../platform/keep-awake';
import { SocialSharingService } from '../../shared/sharing/social-sharing.service';
import { CompassInsightsDataService } from '../compass-insights/compass-insights-data.service';
import { MagnetometerReading } from '../magnetometer/magnetometer-reading';
import {
  applyMagnetometerReading,
  MagnetometerRecording,
} from '../magnetometer/magnetometer-recording';
import { MagnetometerService } from '../magnetometer/magnetometer.service';
import { ScreenAwakeHold } from '../screen-awake-hold';
import { SubTabView } from '../../shared/sub-tab-strip/sub-tab-view';
import {
  CompassDirection,
  compassShareText,
  directionOf,
  headingText,
  nextRoseAngle,
  normalizeHeading,
} from './compass-heading';

export const COMPASS_SCREEN = 'Compass page';
export const COMPASS_INSIGHTS_URL = '/insight/compass-insights';
/**
 * Names the compass as the source when a failure is passed to the magnetometer service's error
 * handler, for heading and magnetometer failures alike.
 */
export const COMPASS_CONTEXT = 'Compass';
/** Between two heading requests, and between two magnetometer readings asked for. */
export const COMPASS_POLL_MS = 100;
/** A magnetometer reading is applied this long after it arrives. */
export const COMPASS_READING_DELAY_MS = 300;
/** The desktop build has no heading sensor: it shows this one heading. */
export const DESKTOP_HEADING = 80;

/** Tick marks of the rose, every 10 degrees; every third one is long. */
const ROSE_TICKS = Array.from({ length: 36 }, (_, i) => ({ angle: i * 10, major: i % 3 === 0 }));
/**
 * Each letter stands at the heading it names, in line with directionOf: 90 gives E and 270 gives
 * W.
 */
const ROSE_LETTERS = [
  { text: 'N', angle: 0, north: true },
  { text: 'E', angle: 90, north: false },
  { text: 'S', angle: 180, north: false },
  { text: 'W', angle: 270, north: false },
];

/**
 * The compass: turns the rose to the phone's heading, keeps the newest
 * headings and the magnetometer statistics of this view, and hands them to
 * the compass insights page. It stops while the Tools tab is out of view and
 * goes on with the same statistics when the tab comes back.
 */
@Component({
  selector: 'app-tab-tools-compass',
  imports: [IonButton, IonCard, IonCardContent, IonIcon, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tab-tools-compass.component.html',
  styleUrls: ['../../device/insight-cards/insight-card.scss', './tab-tools-compass.component.scss'],
})
export class TabToolsCompassComponent implements SubTabView, OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly headingSensor = inject(HeadingSensor);
  private readonly magnetometerService = inject(MagnetometerService);
  private readonly compassInsightsDataService = inject(CompassInsightsDataService);
  private readonly socialSharingService = inject(SocialSharingService);
  private readonly appRateAndAdMobService = inject(AppRateAndAdMobService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navigateService = inject(NavigateService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  /**
   * Taken at the first reading of a listening run and released in closeMetalDetector, so every way
   * of stopping the listening also lets the screen go.
   */
  private readonly awake = new ScreenAwakeHold(inject(KeepAwake));

  /**
   * At one usable answer per 100 ms, 30 headings cover about the last three seconds.
   */
  readonly HEADING_HISTORY_SIZE = 30;
  /**
   * The starting values of these three signals agree with each other: heading 0 is N. Afterwards
   * showHeading sets them together, so keep later changes in there.
   */
  readonly currentDegree = signal(0);
  readonly currentDirection = signal('N');
  readonly currentDirectionFull = signal('COMPASS.DIRECTION.NORTH');
  /** The newest headings, oldest first. */
  headingHistory: number[] = [];
  /**
   * Nothing in this class replaces this object. Leaving and re-entering goes on filling it, and
   * the insights page can hold on to the same one.
   */
  currentMetalDetector = new MagnetometerRecording();

  /** Rotation of the rose in degrees; unwrapped, so it may leave -360..0. */
  readonly roseAngle = signal(0);
  readonly roseTransform = computed(() => `rotate(${this.roseAngle()}deg)`);
  readonly degreeText = computed(() => headingText(this.currentDegree()));
  readonly ticks = ROSE_TICKS;
  readonly letters = ROSE_LETTERS;

  /**
   * Null while no poll is running.
   */
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  /** Bumped on every stop: answers and readings of an older run are dropped. */
  private pollRun = 0;
  /**
   * Separate from the poll's number because either flow can fail alone: a rejected heading request
   * ends the poll but not the listening, and a failed screen hold does the reverse.
   */
  private listenRun = 0;
  private listenSubscription: Subscription | null = null;
  /** Start-up has passed the platform-ready wait. */
  private started = false;
  /**
   * True from the start. If the view is left during the platform wait, start-up finds false here
   * and leaves the beginning to viewEntered.
   */
  private shown = true;
  private destroyed = false;

  constructor() {
    addAppIcons('analytics-outline', 'chevron-forward-outline', 'share-social-outline');
  }

  ngOnInit(): void {
    void this.initializeHomePage();
  }

  ngOnDestroy(): void {
    // Both flags are set before closing. A start-up still waiting for the platform then returns,
    // and a listen start still waiting for stopWatch does not subscribe.
    this.destroyed = true;
    this.shown = false;
    void this.closeSubscribers();
  }

  viewLeft(): void {
    if (this.destroyed || !this.shown) {
      return;
    }
    this.shown = false;
    // Not awaited, yet the timer is cleared, both run numbers have moved on and the subscription
    // has ended by the time this returns, because all of that happens before the first wait.
    void this.closeSubscribers();
  }

  viewEntered(): void {
    if (this.destroyed || this.shown) {
      return;
    }
    this.shown = true;
    // Before the start-up has run, the start-up itself begins.
    if (this.started) {
      void this.restart();
    }
  }

  async initializeHomePage(): Promise<void> {
    try {
      await this.platform.ready();
      if (this.destroyed) {
        return;
      }
      // closeSubscribers reports its own failures and does not throw, so a stop that fails here
      // does not prevent the start.
      await this.closeSubscribers();
      // Set right before the check of shown, with no wait between them. If the view is hidden at
      // this point, the next viewEntered sees started and does the restart instead.
      this.started = true;
      this.analyticsService.trackView(COMPASS_SCREEN);
      if (this.shown) {
        await this.restart();
      }
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(
        'Failed to initialize compass',
        error,
        true,
      );
    }
  }

  async compassBegin(): Promise<void> {
    try {
      // Ends an earlier poll first, so calling this twice still leaves a single timer.
      this.closeCompass();
      if (!PlatformCheck.isNativeShell) {
        // On re-entry this is repeated without visible effect: the rose already stands at -80, and
        // the step to heading 80 works out as 0.
        this.showHeading(DESKTOP_HEADING);
        return;
      }
      // Read after closeCompass has raised it. On a normal start-up the number goes from 0 to 1 in
      // the first close and to 2 here; leaving makes it 3, and answers to requests carrying 2 are
      // dropped.
      const run = this.pollRun;
      this.pollTimer = setInterval(() => this.requestHeading(run), COMPASS_POLL_MS);
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(
        'Failed to calculate compass',
        error,
        true,
      );
    }
  }

  getDirection(heading: number): CompassDirection {
    return directionOf(heading);
  }

  async startMagnetometerListen(): Promise<void> {
    try {
      // Kept as a promise for now: the call raises listenRun before its first wait, so the number
      // read next belongs to this start. Read after the wait, it could be the number of a newer
      // start, and both would subscribe.
      const stopping = this.closeMetalDetector();
      // A later start or a stop during the wait takes over.
      const run = this.listenRun;
      await stopping;
      if (run !== this.listenRun || !this.shown) {
        return;
      }
      // Local to this subscription, so each new listening run allows the ads and takes the screen
      // hold again.
      let first = true;
      // The delay moves every reading by the same 300 ms and keeps their spacing. concatMap works
      // on one reading at a time, so those arriving while the screen hold is being acquired queue
      // up and are applied in order afterwards.
      this.listenSubscription = this.magnetometerService
        .watchReadings({ frequency: COMPASS_POLL_MS })
        .pipe(
          delay(COMPASS_READING_DELAY_MS),
          concatMap(async (reading) => {
            if (first) {
              first = false;
              if (!(await this.firstReading(run))) {
                return;
              }
            }
            // Unsubscribing cannot cancel an async function that is already under way, so the run
            // is compared once more before the recording is changed.
            if (run === this.listenRun) {
              this.calculateMagnetometer(this.currentMetalDetector, reading);
            }
          }),
        )
        .subscribe({ error: (error: unknown) => this.listenFailed(run, error) });
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(
        'Failed to check if listening',
        error,
        true,
      );
    }
  }

  calculateMagnetometer(
    recording: MagnetometerRecording,
    reading: MagnetometerReading,
  ): MagnetometerRecording {
    // The recording is updated in place, which is why the listening code can ignore the result. A
    // failure is reported and swallowed here; thrown on, it would end the whole stream because of
    // one reading.
    try {
      return applyMagnetometerReading(recording, reading);
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(
        'Failed to calculate magnetometer',
        error,
        false,
      );
      return recording;
    }
  }

  async openCompassInsights(): Promise<void> {
    try {
      // Handed over before navigating, so the data is in place when the page opens. The history is
      // copied because the poll keeps pushing to and shifting the original array.
      this.compassInsightsDataService.setData({
        heading: this.currentDegree(),
        direction: this.currentDirection(),
        directionFull: this.currentDirectionFull(),
        // The live recording: the page reads it as it goes on filling.
        magnetometer: this.currentMetalDetector,
        headingHistory: [...this.headingHistory],
      });
      this.analyticsService.trackEvent('compass_open_insights');
      await this.navigateService.navigateForward(COMPASS_INSIGHTS_URL);
    } catch (error) {
      this.alertTemplatesService.showFailureWithException('Failed to open insights', error, true);
    }
  }

  async shareCompass(): Promise<void> {
    try {
      // The short label goes in as it is, while the full direction is stored as a key and
      // translated here. Heading 45.2 gives "NE 45°" as the second line.
      const text = compassShareText(
        this.translate.instant('COMPASS.SHARE_TEXT'),
        this.currentDirection(),
        this.currentDegree(),
        this.translate.instant('COMPASS.FACING'),
        this.translate.instant(this.currentDirectionFull()),
      );
      this.analyticsService.trackEvent('compass_share');
      await this.socialSharingService.shareText(text);
    } catch (error) {
      this.alertTemplatesService.showFailureWithException('Failed to share', error, true);
    }
  }

  closeCompass(): void {
    // Raised even when no timer is running. Clearing the timer prevents new requests, but those
    // already sent can only be recognized by their old number.
    this.pollRun++;
    if (this.pollTimer !== null) {
      clearInterval(this.pollTimer);
      this.pollTimer = null;
    }
  }

  async closeMetalDetector(): Promise<void> {
    // Everything up to the stopWatch call runs synchronously, and callers rely on that: the old
    // run is over as soon as this has been called. stopWatch may still reject, so each caller has
    // to handle the promise.
    this.listenRun++;
    this.listenSubscription?.unsubscribe();
    this.listenSubscription = null;
    this.awake.release();
    await this.magnetometerService.stopWatch();
  }

  async closeSubscribers(): Promise<void> {
    try {
      this.closeCompass();
      await this.closeMetalDetector();
    } catch (error) {
      this.alertTemplatesService.showFailureWithException('Failed to close', error, false);
    }
  }

  private async restart(): Promise<void> {
    await this.compassBegin();
    // Not awaited, so a slow stopWatch does not hold up the caller. The method reports its own
    // errors, and the heading poll is already running.
    void this.startMagnetometerListen();
  }

  /** Requests overlap: each answer is applied as it comes, unless its run has ended. */
  private requestHeading(run: number): void {
    // Calling the sensor inside then turns an immediate throw into a rejection, so both kinds of
    // failure reach the one error handler below.
    Promise.resolve()
      .then(() => this.headingSensor.getCurrentHeading())
      .then(
        (answer) => {
          if (run !== this.pollRun) {
            return;
          }
          // A missing answer gives undefined, which normalizes to null and is skipped like any
          // other unusable heading.
          const heading = normalizeHeading(answer?.magneticHeading);
          if (heading === null) {
            return;
          }
          this.showHeading(heading);
          this.headingHistory.push(heading);
          // One heading is added at a time, so removing a single one is enough to stay at 30.
          if (this.headingHistory.length > this.HEADING_HISTORY_SIZE) {
            this.headingHistory.shift();
          }
        },
        (error: unknown) => {
          // Requests still on their way fail alike: only the first one reports.
          if (run !== this.pollRun) {
            return;
          }
          // Must come before the report: it raises the run number, which silences the other
          // requests still on their way. The poll stays off until compassBegin runs again, for
          // example on re-entry.
          this.closeCompass();
          this.magnetometerService.handleMagnetometerError(error, COMPASS_CONTEXT);
        },
      );
  }

  private showHeading(heading: number): void {
    this.currentDegree.set(heading);
    // Built on the current angle, not on the heading alone. From 0, heading 350 turns the rose to
    // 10, and heading 10 then takes it to -10, a step of 20 degrees across north.
    this.roseAngle.update((angle) => nextRoseAngle(angle, heading));
    const direction = this.getDirection(heading);
    this.currentDirection.set(direction.short);
    this.currentDirectionFull.set(direction.fullKey);
  }

  /** App-open ads allowed again, then the screen kept on; false skips the reading. */
  private async firstReading(run: number): Promise<boolean> {
    try {
      this.appRateAndAdMobService.setAppOpenStatus(true);
      if (PlatformCheck.isNativeShell) {
        await this.awake.acquire();
      }
      // The view may have been left while the hold was being acquired; false then keeps this
      // reading out of the recording.
      return run === this.listenRun;
    } catch (error) {
      // The run was stopped during the wait, and that stop has already cleaned up, so the failure
      // is neither reported nor followed by another stop.
      if (run !== this.listenRun) {
        return false;
      }
      this.analyticsService.trackException('Failed to start inner listen' + errorJsonText(error));
      // Ends the listening only; the heading poll carries on. The stop has its own catch because
      // nobody awaits it here.
      this.closeMetalDetector().catch((stopError: unknown) =>
        Logger.warn('Compass: stop after a failed start', stopError),
      );
      return false;
    }
  }

  private listenFailed(run: number, error: unknown): void {
    if (run !== this.listenRun) {
      return;
    }
    // The stream has ended by itself, but the screen hold and the native watch have not, so the
    // full stop is still needed. It reaches stopWatch before the error is handed on in the next
    // statement.
    this.closeMetalDetector().catch((stopError: unknown) =>
      Logger.warn('Compass: stop after a stream failure', stopError),
    );
    this.magnetometerService.handleMagnetometerError(error, COMPASS_CONTEXT);
  }
}
