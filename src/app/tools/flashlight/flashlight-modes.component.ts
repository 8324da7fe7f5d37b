import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import {
  FLASHLIGHT_MODES,
  FLASHLIGHT_TIMER_PRESETS,
  FlashlightModeId,
  STROBE_FREQUENCY,
} from '../../device/flashlight/flashlight-constants';

/** The countdown: "m:ss" from a minute on, else the seconds and "s"; empty when none runs. */
export function timerRemainingText(seconds: number): string {
  if (!(seconds > 0)) {
    return '';
  }
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return minutes > 0 ? `${minutes}:${String(rest).padStart(2, '0')}` : `${rest}s`;
}

/**
 * The flashlight's mode chips and the controls of the chosen mode. It holds
 * no torch logic: it shows the state it is given and reports each choice.
 */
@Component({
  selector: 'app-flashlight-modes',
  imports: [IonButton, IonChip, IonIcon, IonInput, IonLabel, IonRange, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './flashlight-modes.component.html',
  styleUrl: './flashlight-modes.component.scss',
})
export class FlashlightModesComponent {
  readonly currentMode = input<FlashlightModeId>('normal');
  readonly strobeFrequency = input<number>(STROBE_FREQUENCY.defaultFrequency);
  readonly timerRemaining = input<number>(0);

  readonly modeChange = output<FlashlightModeId>();
  readonly strobeFrequencyChange = output<number>();
  readonly timerStart = output<number>();
  readonly timerCancel = output<void>();

  readonly modes = FLASHLIGHT_MODES;
  readonly timerOptions = FLASHLIGHT_TIMER_PRESETS;
  readonly strobeConfig = STROBE_FREQUENCY;
  readonly showCustomTimer = signal(false);
  readonly customTimerMinutes = signal<number>(1);

  readonly timerActive = computed(
    () => this.currentMode() === 'timer' && this.timerRemaining() > 0,
  );
  readonly countdownText = computed(() => timerRemainingText(this.timerRemaining()));

  constructor() {
    addAppIcons('close-outline', 'create-outline', 'flashlight', 'pulse', 'radio', 'timer-outline');
  }

  selectMode(mode: FlashlightModeId): void {
    if (mode !== this.currentMode()) {
      this.modeChange.emit(mode);
    }
  }

  /** The range reports each release, also one at the value it started from. */
  onStrobeFrequencyChange(event: Event): void {
    const value = Math.round(Number((event as CustomEvent<{ value: unknown }>).detail?.value));
    if (Number.isFinite(value) && value !== this.strobeFrequency()) {
      this.strobeFrequencyChange.emit(value);
    }
  }

  selectTimerDuration(seconds: number): void {
    this.timerStart.emit(seconds);
  }

  toggleCustomTimer(): void {
    this.showCustomTimer.update((open) => !open);
  }

  onCustomMinutesInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    // An empty field reads as nothing to start.
    this.customTimerMinutes.set(
      value === null || value === undefined || value === '' ? 0 : Number(value),
    );
  }

  /** Whole seconds, so a typed fraction of a minute never leaves a fractional countdown. */
  onCustomTimerStart(): void {
    const seconds = Math.round(60 * this.customTimerMinutes());
    if (seconds > 0) {
      this.timerStart.emit(seconds);
      this.showCustomTimer.set(false);
    }
  }

  onTimerCancel(): void {
    this.timerCancel.emit();
  }

  formatTimerRemaining(): string {
    return this.countdownText();
  }

  isTimerActive(): boolean {
    return this.timerActive();
  }
}
