/*
 * Shows the phone's battery state by feeding records from a live stream into signals, from which
 * the level, colours, charge icon and health are computed. Construction registers icons and starts
 * an asynchronous setup, which waits for the platform, closes an earlier subscription and then
 * opens the stream. Outside the native shell a fixed record takes the place of the stream. Records
 * from the stream pass through one private method that switches the ready flag off and on around
 * the update. Destruction raises a flag that late callbacks check, then closes the subscription.
 */
import { ChangeDetectorRef, Component, computed, inject, OnDestroy, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { Subscription } from 'rxjs';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { BatteryRecord, knownLevel } from '../../device/battery/battery-record';
import { BatteryService } from '../../device/battery/battery.service';
import { BatteryInsightsCardComponent } from '../../device/insight-cards/battery-insights-card.component';
import { NOT_AVAILABLE } from '../../shared/insights/insight-details';
import { ProgressRingComponent } from '../../shared/progress-ring/progress-ring.component';
import { SubTabView } from '../../shared/sub-tab-strip/sub-tab-view';
import {
  getBatteryColor,
  getBatteryInnerColor,
  getChargeTypeIcon,
  HEALTH_ICONS,
  healthStyle,
  USB_GLYPH_CLASS,
} from './battery-bands';

export const BATTERY_SCREEN = 'Battery page';
export const INIT_BATTERY_FAILED = 'Failed to init battery';
export const STREAM_FAILED = 'Failed to init batter:';
export const CLOSE_FAILED = 'Failed to close';

/** Settings of the level ring. */
export const BATTERY_RING = {
  radius: 70,
  outerStrokeWidth: 12,
  innerStrokeWidth: 6,
  animationDuration: 1000,
  titleFontSize: '36',
  units: '%',
  unitsFontSize: '16',
} as const;

/**
 * Thrown values need not be Error objects: an Error gives its message, while a thrown string such
 * as "denied" comes back unchanged through String().
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The battery tool: the level as a ring, the charging state, the health and
 * small chips, following the live battery stream while the view exists. The
 * stream keeps running while the Tools tab is out of view.
 */
@Component({
  selector: 'app-tab-tools-battery',
  imports: [
    IonIcon,
    IonSpinner,
    TranslatePipe,
    ProgressRingComponent,
    BatteryInsightsCardComponent,
  ],
  templateUrl: './tab-tools-battery.component.html',
  styleUrl: './tab-tools-battery.component.scss',
})
export class TabToolsBatteryComponent implements OnDestroy, SubTabView {
  private readonly platform = inject(Platform);
  private readonly batteryService = inject(BatteryService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly isIos = PlatformCheck.isIOS;
  readonly ring = BATTERY_RING;
  readonly usbGlyph = USB_GLYPH_CLASS;
  /**
   * Starts as a blank record so that the computed values below have something to read before the
   * first reading comes.
   */
  readonly battery = signal(new BatteryRecord());
  /**
   * Turns true after the first record, the fixed browser record or a stream failure, and drops to
   * false for a moment on each new record.
   */
  readonly batterIsReady = signal(false);
  /** False while the record shown holds no reading (a failure record, or none came before a failure). */
  readonly hasReading = signal(false);

  /** The level shown; null when the phone gave none it can have, shown as "N/A" on an empty ring. */
  readonly knownLevel = computed(() => knownLevel(this.battery()));
  /**
   * Falls back to 0 so the ring and the colour lookups get a number. A real 0 and an unknown level
   * both give 0 here; only levelText tells them apart, being null for the real 0.
   */
  readonly level = computed(() => this.knownLevel() ?? 0);
  readonly levelText = computed(() => (this.knownLevel() === null ? NOT_AVAILABLE : null));
  readonly outerColor = computed(() => getBatteryColor(this.level()));
  readonly innerColor = computed(() => getBatteryInnerColor(this.level()));
  readonly chargeIcon = computed(() => getChargeTypeIcon(this.battery().chargeType));
  readonly health = computed(() => healthStyle(this.battery().currentBatteryHealth));
  readonly healthIcon = computed(() => HEALTH_ICONS[this.health()]);

  private batterySubscription: Subscription | null = null;
  private subscribers: Subscription[] = [];
  /**
   * Set once and never reset; the asynchronous setup and the stream callbacks test it before
   * touching the view.
   */
  private destroyed = false;

  constructor() {
    addAppIcons(
      'alert-circle-outline',
      'battery-half-outline',
      'flash',
      'flash-outline',
      'help-circle-outline',
      'power-outline',
      'radio-outline',
      'shield-checkmark-outline',
      'thermometer-outline',
      'warning-outline',
    );
    // The promise is not awaited, since a constructor cannot wait; the method's own catch reports
    // a failed setup.
    void this.initializeHomePage();
  }

  // The view outlives a switch of main tabs, and so does its stream: readings go on being shown.
  viewEntered(): void {}

  viewLeft(): void {}

  ngOnDestroy(): void {
    // Raised before the subscription is closed, so a setup still waiting for the platform stops
    // when it resumes.
    this.destroyed = true;
    this.closeSubscribers();
  }

  async initializeHomePage(): Promise<void> {
    try {
      await this.platform.ready();
      // The view can be destroyed during the wait above. Going on would open a stream after
      // ngOnDestroy had already run, and nothing would close it.
      if (this.destroyed) {
        return;
      }
      this.battery.set(new BatteryRecord());
      // Must come before initBattery, which overwrites batterySubscription: a second call would
      // otherwise leave the first stream running with no reference to end it.
      this.closeSubscribers();
      this.subscribers = [];
      this.analyticsService.trackView(BATTERY_SCREEN);
      this.initBattery();
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(INIT_BATTERY_FAILED, error, true);
    }
  }

  initBattery(): void {
    Logger.debug('initBattery-begin');
    // Without the native shell no stream is opened: the view shows 100 %, unplugged, and is ready
    // at once.
    if (!PlatformCheck.isNativeShell) {
      this.battery.set(Object.assign(new BatteryRecord(), { batteryLevel: 100, isPlugged: false }));
      this.hasReading.set(true);
      this.batterIsReady.set(true);
      return;
    }
    this.batterySubscription = this.batteryService.getBatteryState$().subscribe({
      next: (record) => this.applyRecord(record),
      error: (error: unknown) => {
        if (this.destroyed) {
          return;
        }
        // An error ends an RxJS subscription, so no more records follow. The last record and
        // hasReading stay as they were, and the ready flag ends the loading state.
        this.analyticsService.trackException(STREAM_FAILED + errorText(error));
        this.batterIsReady.set(true);
      },
    });
  }

  closeSubscribers(): void {
    try {
      for (const subscription of this.subscribers) {
        subscription.unsubscribe();
      }
      this.subscribers = [];
      this.batterySubscription?.unsubscribe();
      // Clearing the reference, like emptying the list, makes a repeated call do nothing.
      this.batterySubscription = null;
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(CLOSE_FAILED, error, false);
    }
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so the call does
   * not recurse. The same holds for the two methods below.
   */
  getBatteryColor(level: number): string {
    return getBatteryColor(level);
  }

  getBatteryInnerColor(level: number): string {
    return getBatteryInnerColor(level);
  }

  getChargeTypeIcon(chargeType: string): string {
    return getChargeTypeIcon(chargeType);
  }

  /**
   * Each reading builds the view anew: one refresh in the loading state, so
   * the ring draws again from empty and the card is created again.
   */
  private applyRecord(record: BatteryRecord | null): void {
    if (record === null || this.destroyed) {
      return;
    }
    this.batterIsReady.set(false);
    this.battery.set(record);
    this.hasReading.set(this.batteryService.hasReading(record));
    // Renders while the ready flag is still false. Without this call both writes to the flag would
    // fall into one later refresh, and the loading state would never reach the page.
    this.changeDetector.detectChanges();
    this.batterIsReady.set(true);
  }
}
