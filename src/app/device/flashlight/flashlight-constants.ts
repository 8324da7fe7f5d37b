/**
 * Holds the flashlight's fixed tables: the modes, the timer presets, the SOS timing and the strobe
 * limits, plus a function that keeps a strobe frequency within those limits. `FlashlightConstants`
 * offers the same table objects again as static members. `SOS_PATTERN` is built from `SOS_TIMING`
 * once, when the module loads, so a changed timing carries through to the pattern.
 */
export type FlashlightModeId = 'normal' | 'sos' | 'strobe' | 'timer';

export interface FlashlightMode {
  id: FlashlightModeId;
  labelKey: string;
  icon: string;
}

export interface FlashlightTimerPreset {
  seconds: number;
  labelKey: string;
}

/** The torch modes, in display order. */
export const FLASHLIGHT_MODES: readonly FlashlightMode[] = [
  { id: 'normal', labelKey: 'FLASHLIGHT.MODES.NORMAL', icon: 'flashlight' },
  { id: 'sos', labelKey: 'FLASHLIGHT.MODES.SOS', icon: 'radio' },
  { id: 'strobe', labelKey: 'FLASHLIGHT.MODES.STROBE', icon: 'pulse' },
  { id: 'timer', labelKey: 'FLASHLIGHT.MODES.TIMER', icon: 'timer-outline' },
];

export const FLASHLIGHT_TIMER_PRESETS: readonly FlashlightTimerPreset[] = [
  { seconds: 30, labelKey: 'FLASHLIGHT.TIMER.30S' },
  { seconds: 60, labelKey: 'FLASHLIGHT.TIMER.1M' },
  { seconds: 300, labelKey: 'FLASHLIGHT.TIMER.5M' },
  { seconds: 600, labelKey: 'FLASHLIGHT.TIMER.10M' },
];

/** Morse timing in milliseconds. */
export const SOS_TIMING = {
  shortDuration: 200,
  longDuration: 600,
  gapDuration: 200,
  letterGap: 600,
  wordGap: 1400,
} as const;

/** Flashes per second. */
export const STROBE_FREQUENCY = {
  minFrequency: 1,
  maxFrequency: 20,
  defaultFrequency: 5,
} as const;

/** The fixed tables the flashlight service and the flashlight tool share. */
export class FlashlightConstants {
  static readonly FLASHLIGHT_MODES = FLASHLIGHT_MODES;
  static readonly FLASHLIGHT_TIMER_PRESETS = FLASHLIGHT_TIMER_PRESETS;
  static readonly SOS_TIMING = SOS_TIMING;
  static readonly STROBE_FREQUENCY = STROBE_FREQUENCY;
}

/**
 * One stretch of the signal: whether the torch is lit, and for how many milliseconds.
 */
export interface SosStep {
  on: boolean;
  duration: number;
}

/**
 * Builds a letter of three equal signals, which is all that S and O need. The last pause is
 * `gapAfter` in place of the short gap: `letter(200, 600)` lasts 3 × 200 + 2 × 200 + 600 = 1600
 * ms.
 */
function letter(signal: number, gapAfter: number): SosStep[] {
  return [
    { on: true, duration: signal },
    { on: false, duration: SOS_TIMING.gapDuration },
    { on: true, duration: signal },
    { on: false, duration: SOS_TIMING.gapDuration },
    { on: true, duration: signal },
    { on: false, duration: gapAfter },
  ];
}

/** S, O, S: 18 steps, 6.8 seconds a cycle. */
export const SOS_PATTERN: readonly SosStep[] = [
  ...letter(SOS_TIMING.shortDuration, SOS_TIMING.letterGap),
  ...letter(SOS_TIMING.longDuration, SOS_TIMING.letterGap),
  ...letter(SOS_TIMING.shortDuration, SOS_TIMING.wordGap),
];

/**
 * NaN and both infinities become the default 5, not the nearest limit. Finite values are clamped,
 * so 0 gives 1 and 50 gives 20, while a fraction such as 2.5 stays as it is.
 */
export function clampStrobeFrequency(frequency: number): number {
  const value = Number.isFinite(frequency) ? frequency : STROBE_FREQUENCY.defaultFrequency;
  return Math.min(STROBE_FREQUENCY.maxFrequency, Math.max(STROBE_FREQUENCY.minFrequency, value));
}
