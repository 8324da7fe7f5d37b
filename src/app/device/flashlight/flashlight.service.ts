import { inject, Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { PlatformCheck } from '../../core/platform-check';
import { TorchPluginClient } from '../../platform/torch-plugin';
import { NativeBaseService } from '../native-base/native-base.service';
import {
  clampStrobeFrequency,
  FlashlightModeId,
  SOS_PATTERN,
  STROBE_FREQUENCY,
} from './flashlight-constants';
import { FlashlightStatsService } from './flashlight-stats.service';

const NOT_AVAILABLE_WARNING =
  'Flashlight may not be available, you can try using screen light in the second tab below';
const CAMERA_SERVICE_FAILURE = 'Fail to connect to camera service';

/**
 * The only code that drives the torch: steady light, SOS, strobe and a timer
 * with automatic switch-off. Steady light opens and closes the usage
 * sessions of the statistics; SOS and strobe switch the torch directly.
 */
@Injectable({ providedIn: 'root' })
export class FlashlightService extends NativeBaseService<boolean> implements OnDestroy {
  private readonly torch = inject(TorchPluginClient);
  private readonly flashlightStatsService = inject(FlashlightStatsService);
  private readonly permissionsService = inject(PermissionsService);

  readonly currentMode$ = new BehaviorSubject<FlashlightModeId>('normal');
  readonly strobeFrequency$ = new BehaviorSubject<number>(STROBE_FREQUENCY.defaultFrequency);
  readonly timerRemaining$ = new BehaviorSubject<number>(0);

  private sosTimer: ReturnType<typeof setTimeout> | undefined;
  private sosStepIndex = 0;
  private strobeTicker: ReturnType<typeof setInterval> | undefined;
  private strobePhaseOn = true;
  private countdown: ReturnType<typeof setInterval> | undefined;
  /** The last switch a pattern made; a steady switch waits for it so it cannot land afterwards. */
  private patternSwitch: Promise<unknown> = Promise.resolve();

  constructor() {
    super(inject(AlertTemplatesService), inject(AnalyticsService));
    this.currentValue = false;
  }

  ngOnDestroy(): void {
    this.stopAllModes();
  }

  async init(): Promise<boolean> {
    if (PlatformCheck.isNativeShell) {
      try {
        if (await this.torch.available()) {
          this.currentValue = await this.torch.isSwitchedOn();
        } else {
          void this.alertTemplatesService.showWarning(NOT_AVAILABLE_WARNING);
        }
      } catch (error) {
        this.alertTemplatesService.showFailureWithException(
          'Failed to get flashlight status',
          error,
          true,
          'Flashlight service init',
        );
      }
      this.notify();
    }
    return this.isLit();
  }

  async toggle(): Promise<void> {
    if (!PlatformCheck.isNativeShell) {
      return;
    }
    try {
      if (await this.torch.available()) {
        this.currentValue = await this.torch.isSwitchedOn();
        await this.switchNativeFlashlight(!this.currentValue);
      } else {
        void this.alertTemplatesService.showWarning(
          NOT_AVAILABLE_WARNING +
            '.  please contact us in case you have a flashlight on your phone',
        );
      }
    } catch (error) {
      this.analyticsService.trackException('Flashlight toggle Exception ' + String(error));
    }
    this.notify();
  }

  setValue(value: boolean): void {
    void value;
  }

  async isOn(): Promise<boolean> {
    return this.isLit();
  }

  async turnOn(): Promise<void> {
    if (!(await this.torch.available())) {
      void this.alertTemplatesService.showWarning('Flashlight may not be available');
      return;
    }
    const mode = this.currentMode$.value;
    if (mode === 'sos' || mode === 'strobe') {
      // Patterns run while the torch counts as on.
      this.currentValue = true;
    }
    await this.startModePattern(mode);
  }

  async turnOff(): Promise<void> {
    this.stopAllModes();
    await this.switchNativeFlashlight(false);
  }

  async setMode(mode: FlashlightModeId): Promise<void> {
    this.stopAllModes();
    this.currentMode$.next(mode);
    this.analyticsService.trackEvent('flashlight_mode_changed', { mode });
    if (this.isLit()) {
      await this.startModePattern(mode);
    }
  }

  setStrobeFrequency(frequency: number): void {
    const clamped = clampStrobeFrequency(frequency);
    this.strobeFrequency$.next(clamped);
    if (this.currentMode$.value === 'strobe' && this.isLit()) {
      this.startStrobe(clamped);
    }
  }

  async startTimer(seconds: number): Promise<void> {
    this.stopCountdown();
    if (!(seconds > 0)) {
      return;
    }
    this.timerRemaining$.next(seconds);
    await this.switchNativeFlashlight(true);
    if (!this.isLit()) {
      // The torch did not come on: no countdown for a light that is not burning.
      this.stopCountdown();
      return;
    }
    this.analyticsService.trackEvent('flashlight_timer_started', { duration: String(seconds) });
    this.countdown = setInterval(() => {
      const remaining = this.timerRemaining$.value - 1;
      if (remaining > 0) {
        this.timerRemaining$.next(remaining);
        return;
      }
      this.stopCountdown();
      void this.turnOff();
    }, 1000);
  }

  cancelTimer(): void {
    this.stopCountdown();
  }

  /**
   * Steady switch. The torch counts as on (or off) only once the plugin has
   * done it; a failure is reported and the state read back from the plugin.
   */
  private async switchNativeFlashlight(on: boolean): Promise<void> {
    try {
      await this.patternSwitch;
      if (on) {
        await this.torch.switchOn();
        this.currentValue = true;
        if (!this.flashlightStatsService.isSessionActive()) {
          this.flashlightStatsService.startSession(this.currentMode$.value);
        }
      } else {
        await this.torch.switchOff();
        this.currentValue = false;
        this.endSession();
      }
    } catch (error) {
      if (String(error instanceof Error ? error.message : error).includes(CAMERA_SERVICE_FAILURE)) {
        void this.permissionsService.isCameraAuthorized(false);
      } else {
        this.alertTemplatesService.showFailureWithException(
          'Failed to switch flashlight',
          error,
          false,
        );
      }
      await this.readBackState();
    }
  }

  private async readBackState(): Promise<void> {
    try {
      this.currentValue = await this.torch.isSwitchedOn();
    } catch (error) {
      Logger.warn('FlashlightService: torch state unreadable', error);
    }
    if (!this.isLit()) {
      this.endSession();
    }
  }

  private endSession(): void {
    if (this.flashlightStatsService.isSessionActive()) {
      this.flashlightStatsService.endSession();
    }
  }

  private isLit(): boolean {
    return this.currentValue === true;
  }

  private async startModePattern(mode: FlashlightModeId): Promise<void> {
    switch (mode) {
      case 'normal':
      case 'timer':
        await this.switchNativeFlashlight(true);
        break;
      case 'sos':
        this.startSos();
        break;
      case 'strobe':
        this.startStrobe(this.strobeFrequency$.value);
        break;
    }
  }

  /** A direct switch of a pattern; failures are ignored and the pattern goes on. */
  private patternSwitchTo(on: boolean): Promise<boolean> {
    const done = (on ? this.torch.switchOn() : this.torch.switchOff()).then(
      () => true,
      () => false,
    );
    this.patternSwitch = done;
    return done;
  }

  private startSos(): void {
    this.stopSos();
    this.runSosStep();
  }

  private runSosStep(): void {
    this.sosTimer = undefined;
    if (this.currentMode$.value !== 'sos' || !this.isLit()) {
      this.sosStepIndex = 0;
      return;
    }
    const step = SOS_PATTERN[this.sosStepIndex];
    void this.patternSwitchTo(step.on);
    this.sosStepIndex = (this.sosStepIndex + 1) % SOS_PATTERN.length;
    this.sosTimer = setTimeout(() => this.runSosStep(), step.duration);
  }

  private stopSos(): void {
    if (this.sosTimer !== undefined) {
      clearTimeout(this.sosTimer);
      this.sosTimer = undefined;
    }
    this.sosStepIndex = 0;
  }

  private startStrobe(frequency: number): void {
    this.stopStrobe();
    const clamped = clampStrobeFrequency(frequency);
    this.strobeFrequency$.next(clamped);
    this.strobePhaseOn = true;
    this.strobeTicker = setInterval(() => this.strobeTick(), 1000 / (2 * clamped));
  }

  private strobeTick(): void {
    if (this.currentMode$.value !== 'strobe' || !this.isLit()) {
      this.stopStrobe();
      return;
    }
    const target = this.strobePhaseOn;
    void this.patternSwitchTo(target).then((switched) => {
      if (switched) {
        this.strobePhaseOn = !target;
      }
    });
  }

  private stopStrobe(): void {
    if (this.strobeTicker !== undefined) {
      clearInterval(this.strobeTicker);
      this.strobeTicker = undefined;
    }
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) {
      clearInterval(this.countdown);
      this.countdown = undefined;
    }
    if (this.timerRemaining$.value !== 0) {
      this.timerRemaining$.next(0);
    }
  }

  private stopAllModes(): void {
    this.stopSos();
    this.stopStrobe();
    this.stopCountdown();
  }
}
