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

interface PendingPatternSwitch {
  on: boolean;
  epoch: number;
  done: Promise<boolean | undefined>;
}

/**
 * The only code that drives the torch: steady light, SOS, strobe and a timer
 * with automatic switch-off. Steady light opens and closes the usage
 * sessions of the statistics; SOS and strobe switch the torch directly.
 * Every plugin switch runs through one queue, one at a time and in call
 * order, so a late answer never undoes a newer request.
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
  /** Every plugin switch, steady or of a pattern, waits here for the one before it. */
  private switchQueue: Promise<unknown> = Promise.resolve();
  /** Counts pattern stops; a pattern switch queued before a stop is dropped. */
  private patternEpoch = 0;
  /** A pattern switch still waiting in the queue; later steps only change its target. */
  private pendingPatternSwitch: PendingPatternSwitch | null = null;

  constructor() {
    super(inject(AlertTemplatesService), inject(AnalyticsService));
    this.currentValue = false;
  }

  ngOnDestroy(): void {
    this.stopAllModes();
  }

  async init(): Promise<boolean> {
    if (PlatformCheck.isNativeShell) {
      await this.enqueue(async () => {
        try {
          if (await this.torch.available()) {
            const switchedOn = await this.torch.isSwitchedOn();
            // A flashing pattern is dark half the time, yet the torch counts as on.
            if (!this.patternRunning()) {
              this.setTorchFlag(switchedOn);
            }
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
      });
      this.notify();
    }
    return this.isLit();
  }

  async toggle(): Promise<void> {
    if (!PlatformCheck.isNativeShell) {
      return;
    }
    await this.enqueue(async () => {
      try {
        if (await this.torch.available()) {
          this.setTorchFlag(await this.torch.isSwitchedOn());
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
    });
    this.notify();
  }

  setValue(value: boolean): void {
    void value;
  }

  async isOn(): Promise<boolean> {
    return this.isLit();
  }

  /** Queued behind every earlier switch, so a later `turnOff` always has the last word. */
  turnOn(): Promise<void> {
    return this.enqueue(async () => {
      if (!(await this.torch.available())) {
        void this.alertTemplatesService.showWarning('Flashlight may not be available');
        return;
      }
      const mode = this.currentMode$.value;
      if (mode === 'sos' || mode === 'strobe') {
        // Patterns run while the torch counts as on.
        this.setTorchFlag(true);
      }
      await this.startModePattern(mode);
    });
  }

  turnOff(): Promise<void> {
    this.stopAllModes();
    return this.enqueue(async () => {
      // A switch queued before this one may have started a pattern or countdown since.
      this.stopAllModes();
      await this.switchNativeFlashlight(false);
    });
  }

  setMode(mode: FlashlightModeId): Promise<void> {
    this.stopAllModes();
    this.currentMode$.next(mode);
    this.analyticsService.trackEvent('flashlight_mode_changed', { mode });
    return this.enqueue(async () => {
      if (this.isLit() && this.currentMode$.value === mode) {
        await this.startModePattern(mode);
      }
    });
  }

  setStrobeFrequency(frequency: number): void {
    const clamped = clampStrobeFrequency(frequency);
    this.strobeFrequency$.next(clamped);
    if (this.currentMode$.value === 'strobe' && this.isLit()) {
      this.startStrobe(clamped);
    }
  }

  startTimer(seconds: number): Promise<void> {
    this.stopCountdown();
    if (!(seconds > 0)) {
      return Promise.resolve();
    }
    return this.enqueue(async () => {
      // Published here, in turn: a `turnOff` queued earlier clears the remaining time.
      this.stopCountdown();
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
    });
  }

  cancelTimer(): void {
    this.stopCountdown();
  }

  /** Runs the task once every switch queued before it has answered; failures do not stall it. */
  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.switchQueue.then(task);
    this.switchQueue = run.catch(() => undefined);
    return run;
  }

  /**
   * Steady switch; runs inside the switch queue. The torch counts as on (or
   * off) only once the plugin has done it; a failure is reported and the
   * state read back from the plugin.
   */
  private async switchNativeFlashlight(on: boolean): Promise<void> {
    try {
      if (on) {
        await this.torch.switchOn();
        this.setTorchFlag(true);
        if (!this.flashlightStatsService.isSessionActive()) {
          this.flashlightStatsService.startSession(this.currentMode$.value);
        }
      } else {
        await this.torch.switchOff();
        this.setTorchFlag(false);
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
      this.setTorchFlag(await this.torch.isSwitchedOn());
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

  /**
   * Every change of the flag is announced, so views learn of the switches
   * the service makes by itself (the countdown's end, a read-back after a
   * failure).
   */
  private setTorchFlag(on: boolean): void {
    if (this.currentValue === on) {
      return;
    }
    this.currentValue = on;
    this.notify();
  }

  private patternRunning(): boolean {
    return this.isLit() && (this.sosTimer !== undefined || this.strobeTicker !== undefined);
  }

  private isLit(): boolean {
    return this.currentValue === true;
  }

  /** Runs inside the switch queue. */
  private async startModePattern(mode: FlashlightModeId): Promise<void> {
    switch (mode) {
      case 'normal':
      case 'timer':
        await this.switchNativeFlashlight(true);
        break;
      case 'sos':
        await this.startSos();
        break;
      case 'strobe':
        this.startStrobe(this.strobeFrequency$.value);
        break;
    }
  }

  /**
   * A direct switch of a pattern, queued like every other switch. While one
   * still waits its turn, a newer step only changes its target, so a slow
   * plugin never piles up switches. Yields the state switched to, or
   * nothing when the switch failed (ignored, the pattern goes on) or was
   * dropped because the pattern stopped meanwhile.
   */
  private patternSwitchTo(on: boolean): Promise<boolean | undefined> {
    const waiting = this.pendingPatternSwitch;
    if (waiting && waiting.epoch === this.patternEpoch) {
      waiting.on = on;
      return waiting.done;
    }
    const pending: PendingPatternSwitch = {
      on,
      epoch: this.patternEpoch,
      done: Promise.resolve(undefined),
    };
    pending.done = this.enqueue(async () => {
      if (this.pendingPatternSwitch === pending) {
        this.pendingPatternSwitch = null;
      }
      if (pending.epoch !== this.patternEpoch || !this.isLit()) {
        return undefined;
      }
      const target = pending.on;
      return (await this.switchIgnoringFailure(target)) ? target : undefined;
    });
    this.pendingPatternSwitch = pending;
    return pending.done;
  }

  /** A direct plugin switch; yields whether it worked. */
  private async switchIgnoringFailure(on: boolean): Promise<boolean> {
    try {
      await (on ? this.torch.switchOn() : this.torch.switchOff());
      return true;
    } catch {
      return false;
    }
  }

  private dropQueuedPatternSwitches(): void {
    this.patternEpoch += 1;
    this.pendingPatternSwitch = null;
  }

  /** Runs inside the switch queue, so the first step switches at once; later steps queue up. */
  private async startSos(): Promise<void> {
    this.stopSos();
    await this.runSosStep(true);
  }

  private async runSosStep(holdingQueue = false): Promise<void> {
    this.sosTimer = undefined;
    if (this.currentMode$.value !== 'sos' || !this.isLit()) {
      this.sosStepIndex = 0;
      return;
    }
    const step = SOS_PATTERN[this.sosStepIndex];
    this.sosStepIndex = (this.sosStepIndex + 1) % SOS_PATTERN.length;
    this.sosTimer = setTimeout(() => void this.runSosStep(), step.duration);
    if (holdingQueue) {
      await this.switchIgnoringFailure(step.on);
    } else {
      void this.patternSwitchTo(step.on);
    }
  }

  private stopSos(): void {
    if (this.sosTimer !== undefined) {
      clearTimeout(this.sosTimer);
      this.sosTimer = undefined;
    }
    this.sosStepIndex = 0;
    this.dropQueuedPatternSwitches();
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
    const epoch = this.patternEpoch;
    void this.patternSwitchTo(this.strobePhaseOn).then((state) => {
      if (state !== undefined && epoch === this.patternEpoch) {
        this.strobePhaseOn = !state;
      }
    });
  }

  private stopStrobe(): void {
    if (this.strobeTicker !== undefined) {
      clearInterval(this.strobeTicker);
      this.strobeTicker = undefined;
    }
    this.dropQueuedPatternSwitches();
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
