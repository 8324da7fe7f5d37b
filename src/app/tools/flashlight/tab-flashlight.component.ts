import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { Subscription } from 'rxjs';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { NavigateService } from '../../core/navigation/navigate.service';
import { FlashlightModeId, STROBE_FREQUENCY } from '../../device/flashlight/flashlight-constants';
import { FlashlightService } from '../../device/flashlight/flashlight.service';
import { AdvancedInsightsCardComponent } from '../../device/insight-cards/advanced-insights-card.component';
import { SubTabView } from '../../shared/sub-tab-strip/sub-tab-view';
import { FlashlightModesComponent } from './flashlight-modes.component';

export const FLASHLIGHT_SCREEN = 'Flashlight';
export const FLASHLIGHT_INSIGHTS_URL = '/insight/flashlight-insight';
export const FLASHLIGHT_PAGE_ID = 'flashlight-tab';

/**
 * The flashlight tool: a power button, the modes panel and a way to the
 * flashlight insights. The torch and its patterns live in the service, so
 * they keep running when the tool is left; the page only mirrors the
 * service and reads the torch's real state back after each change.
 */
@Component({
  selector: 'app-tab-flashlight',
  imports: [
    AdvancedInsightsCardComponent,
    FlashlightModesComponent,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tab-flashlight.component.html',
  styleUrl: './tab-flashlight.component.scss',
})
export class TabFlashlightComponent implements SubTabView, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly flashlightService = inject(FlashlightService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navigateService = inject(NavigateService);

  readonly pageId = FLASHLIGHT_PAGE_ID;
  readonly isOn = signal(false);
  readonly currentMode = signal<FlashlightModeId>('normal');
  readonly strobeFrequency = signal<number>(STROBE_FREQUENCY.defaultFrequency);
  readonly timerRemaining = signal(0);

  private readonly subscriptions: Subscription[] = [];
  /** Taps switch one after another, each to the state it showed when tapped. */
  private tapQueue: Promise<void> = Promise.resolve();
  private tapsWaiting = 0;
  /** Bumped by every read and every tap: an answer overtaken by either is dropped. */
  private stateRead = 0;
  private destroyed = false;

  constructor() {
    addAppIcons('analytics-outline', 'power');
    this.subscriptions.push(
      this.flashlightService.currentMode$.subscribe((mode) => this.currentMode.set(mode)),
      this.flashlightService.strobeFrequency$.subscribe((hz) => this.strobeFrequency.set(hz)),
      this.flashlightService.timerRemaining$.subscribe((left) => this.timerRemaining.set(left)),
      // The service announces every change of the torch, also those it makes by itself.
      this.flashlightService.notifications$.subscribe(() => void this.readTorchState()),
    );
    void this.initializeHomePage();
  }

  ngOnDestroy(): void {
    // The torch, its pattern and a countdown go on: only the page's listening ends.
    this.destroyed = true;
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
    this.subscriptions.length = 0;
  }

  viewEntered(): void {
    void this.readTorchState();
  }

  viewLeft(): void {
    // Nothing to stop: the torch keeps running in its mode.
  }

  async initializeHomePage(): Promise<void> {
    try {
      await this.platform.ready();
      if (this.destroyed) {
        return;
      }
      this.analyticsService.trackView(FLASHLIGHT_SCREEN);
      await this.flashlightService.init();
      await this.readTorchState();
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(
        'Failed to initialize flashlight',
        error,
        true,
      );
    }
  }

  /**
   * A tap anywhere on the power button, the hidden switch included (its
   * click bubbles here), flips the button once and queues the switch.
   */
  toggle(): Promise<void> {
    const target = !this.isOn();
    this.isOn.set(target);
    this.stateRead++;
    this.tapsWaiting++;
    this.tapQueue = this.tapQueue.then(() => this.switchTorch(target));
    return this.tapQueue;
  }

  async onModeChange(mode: FlashlightModeId): Promise<void> {
    try {
      // The mode shown follows the service's stream, so a quicker later change is never undone.
      await this.flashlightService.setMode(mode);
    } catch (error) {
      this.alertTemplatesService.showFailureWithException('Failed to change mode', error, true);
    }
    await this.readTorchState();
  }

  onStrobeFrequencyChange(frequency: number): void {
    this.flashlightService.setStrobeFrequency(frequency);
    this.analyticsService.trackEvent('flashlight_strobe_frequency', {
      frequency: String(frequency),
    });
  }

  async onTimerStart(seconds: number): Promise<void> {
    try {
      await this.flashlightService.startTimer(seconds);
    } catch (error) {
      this.alertTemplatesService.showFailureWithException('Failed to start timer', error, true);
    }
    // The torch may not have come on: show what it did.
    await this.readTorchState();
  }

  onTimerCancel(): void {
    this.flashlightService.cancelTimer();
    this.analyticsService.trackEvent('flashlight_timer_cancelled');
  }

  openInsights(): void {
    this.analyticsService.trackEvent('flashlight_open_insights');
    void this.navigateService.navigateForward(FLASHLIGHT_INSIGHTS_URL);
  }

  private async switchTorch(on: boolean): Promise<void> {
    let switched = true;
    try {
      await (on ? this.flashlightService.turnOn() : this.flashlightService.turnOff());
    } catch (error) {
      switched = false;
      this.alertTemplatesService.showFailureWithException('Failed to toggle', error, true);
    }
    const reached = await this.torchState(on);
    this.tapsWaiting--;
    if (switched) {
      this.analyticsService.trackEvent('flashlight_switch', { status: reached ? 'on' : 'off' });
    }
    // While later taps wait, the button keeps showing where they lead.
    if (this.tapsWaiting === 0 && !this.destroyed) {
      this.stateRead++;
      this.isOn.set(reached);
    }
  }

  /** Reads the torch back, unless a tap waits: its own read comes once it is done. */
  private async readTorchState(): Promise<void> {
    if (this.tapsWaiting > 0 || this.destroyed) {
      return;
    }
    const read = ++this.stateRead;
    const on = await this.torchState(this.isOn());
    if (read === this.stateRead && this.tapsWaiting === 0 && !this.destroyed) {
      this.isOn.set(on);
    }
  }

  private async torchState(fallback: boolean): Promise<boolean> {
    try {
      return await this.flashlightService.isOn();
    } catch (error) {
      Logger.warn('Flashlight: torch state unreadable', error);
      return fallback;
    }
  }
}
