import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';

/** Eases out, so the ring slows as it reaches its value. */
function easeOut(t: number): number {
  return 1 - Math.pow(1 - t, 3);
}

function clampPercent(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/**
 * A circular progress ring drawn as SVG: an inner track under an outer arc
 * that starts at the top and runs clockwise. With animation on, the arc and
 * the title run from empty to the value each time the ring is drawn. Never
 * mirrored: a ring reads the same in every language.
 */
@Component({
  selector: 'app-progress-ring',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg
      class="progress-ring"
      [attr.width]="size()"
      [attr.height]="size()"
      [attr.viewBox]="'0 0 ' + size() + ' ' + size()"
      role="img"
      [attr.aria-label]="titleText() ?? value() + (showUnits() ? units() : '')"
    >
      <circle
        class="progress-ring-track"
        [attr.cx]="centre()"
        [attr.cy]="centre()"
        [attr.r]="radius()"
        fill="none"
        [attr.stroke]="innerStrokeColor()"
        [attr.stroke-width]="innerStrokeWidth()"
      />
      <circle
        class="progress-ring-arc"
        [attr.cx]="centre()"
        [attr.cy]="centre()"
        [attr.r]="radius()"
        fill="none"
        stroke-linecap="round"
        [attr.stroke]="outerStrokeColor()"
        [attr.stroke-width]="outerStrokeWidth()"
        [attr.stroke-dasharray]="circumference()"
        [attr.stroke-dashoffset]="dashOffset()"
        [attr.transform]="'rotate(-90 ' + centre() + ' ' + centre() + ')'"
        [style.opacity]="shownPercent() > 0 ? 1 : 0"
      />
      <text
        class="progress-ring-title"
        [attr.x]="centre()"
        [attr.y]="centre()"
        text-anchor="middle"
        dominant-baseline="central"
        direction="ltr"
      >
        <tspan [style.fill]="titleColor()" [attr.font-size]="titleFontSize()">
          {{ shownTitle() }}
        </tspan>
        @if (showUnits() && titleText() === null) {
          <tspan
            class="progress-ring-units"
            [style.fill]="unitsColor()"
            [attr.font-size]="unitsFontSize()"
          >
            {{ units() }}
          </tspan>
        }
      </text>
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
    .progress-ring-title {
      font-weight: 600;
    }
  `,
})
export class ProgressRingComponent {
  readonly percent = input(0);
  readonly radius = input(60);
  readonly outerStrokeWidth = input(8);
  readonly innerStrokeWidth = input(4);
  readonly outerStrokeColor = input('#4CAF50');
  readonly innerStrokeColor = input('#C8E6C9');
  readonly animation = input(true);
  readonly animationDuration = input(500);
  readonly titleFontSize = input('20');
  readonly showUnits = input(true);
  readonly units = input('%');
  readonly unitsFontSize = input('10');
  readonly titleColor = input('var(--ion-text-color, #000)');
  readonly unitsColor = input('var(--ion-color-medium, #636469)');
  /** A text in place of the value and its units, for a value that is not known. */
  readonly titleText = input<string | null>(null);

  /** The value drawn: the percent kept within 0 to 100. */
  readonly value = computed(() => Math.round(clampPercent(this.percent())));
  readonly size = computed(
    () => 2 * (this.radius() + Math.max(this.outerStrokeWidth(), this.innerStrokeWidth()) / 2),
  );
  readonly centre = computed(() => this.size() / 2);
  readonly circumference = computed(() => 2 * Math.PI * this.radius());
  /** 0 to 1: how far the drawing has run. */
  private readonly progress = signal(1);
  readonly shownPercent = computed(() => clampPercent(this.percent()) * this.progress());
  readonly dashOffset = computed(() => this.circumference() * (1 - this.shownPercent() / 100));
  readonly shownTitle = computed(
    () => this.titleText() ?? String(Math.round(this.value() * this.progress())),
  );

  private frame: number | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
    effect(() => {
      const animate = this.animation();
      const duration = this.animationDuration();
      this.percent();
      untracked(() => this.run(animate, duration));
    });
  }

  private run(animate: boolean, duration: number): void {
    this.stop();
    const frames = globalThis.requestAnimationFrame?.bind(globalThis);
    if (!animate || duration <= 0 || !frames) {
      this.progress.set(1);
      return;
    }
    this.progress.set(0);
    let start: number | null = null;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / duration);
      this.progress.set(easeOut(t));
      this.frame = t < 1 ? frames(step) : null;
    };
    this.frame = frames(step);
  }

  private stop(): void {
    if (this.frame !== null) {
      globalThis.cancelAnimationFrame?.(this.frame);
      this.frame = null;
    }
  }
}
