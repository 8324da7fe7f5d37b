import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { HsvColor, hexToHsv, hsvToHex, normalizeHex } from './hsv-color';

/** One arrow key press moves the shade by this share. */
const KEY_STEP = 0.05;

/**
 * A colour picker: a shade field (saturation across, value upwards), a hue
 * slider and a hex field. `changeComplete` gives "#" and six lower-case
 * hexadecimal digits when a drag ends, the hue slider is let go, an arrow key
 * moves the shade or a valid hex code is entered.
 */
@Component({
  selector: 'app-color-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './color-picker.component.html',
  styleUrl: './color-picker.component.scss',
})
export class ColorPickerComponent {
  readonly color = input('#ffffff');
  readonly hueLabel = input('Hue');
  readonly shadeLabel = input('Shade');
  readonly hexLabel = input('Hex');
  readonly changeComplete = output<string>();

  /** Follows the input, but keeps its own hue while the input is the colour it gave (greys have none). */
  readonly hsv = linkedSignal<string, HsvColor>({
    source: () => this.color(),
    computation: (hex, previous) =>
      previous && hsvToHex(previous.value) === normalizeHex(hex) ? previous.value : hexToHsv(hex),
  });
  readonly hex = computed(() => hsvToHex(this.hsv()));
  readonly hueColor = computed(() => hsvToHex({ h: this.hsv().h, s: 1, v: 1 }));
  readonly hueDegrees = computed(() => Math.round(this.hsv().h));
  readonly thumbLeft = computed(() => this.hsv().s * 100 + '%');
  readonly thumbTop = computed(() => (1 - this.hsv().v) * 100 + '%');
  readonly shadeText = computed(
    () => `${Math.round(this.hsv().s * 100)}% / ${Math.round(this.hsv().v * 100)}%`,
  );

  private dragging = false;

  onShadeDown(event: PointerEvent): void {
    const field = event.currentTarget as HTMLElement;
    this.dragging = true;
    field.setPointerCapture?.(event.pointerId);
    this.moveShade(field, event);
  }

  onShadeMove(event: PointerEvent): void {
    if (this.dragging) {
      this.moveShade(event.currentTarget as HTMLElement, event);
    }
  }

  onShadeUp(event: PointerEvent): void {
    if (!this.dragging) {
      return;
    }
    this.dragging = false;
    this.moveShade(event.currentTarget as HTMLElement, event);
    this.complete();
  }

  onShadeCancel(): void {
    if (this.dragging) {
      this.dragging = false;
      this.complete();
    }
  }

  onShadeKey(event: KeyboardEvent): void {
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [-KEY_STEP, 0],
      ArrowRight: [KEY_STEP, 0],
      ArrowUp: [0, KEY_STEP],
      ArrowDown: [0, -KEY_STEP],
    };
    const move = moves[event.key];
    if (!move) {
      return;
    }
    event.preventDefault();
    this.hsv.update((hsv) => ({
      ...hsv,
      s: clamp01(hsv.s + move[0]),
      v: clamp01(hsv.v + move[1]),
    }));
    this.complete();
  }

  onHueInput(event: Event): void {
    const h = Number((event.target as HTMLInputElement).value);
    if (Number.isFinite(h)) {
      this.hsv.update((hsv) => ({ ...hsv, h }));
    }
  }

  onHueChange(event: Event): void {
    this.onHueInput(event);
    this.complete();
  }

  /** A hex code typed in; any other text puts the field back to the current colour. */
  onHexChange(event: Event): void {
    const field = event.target as HTMLInputElement;
    const hex = normalizeHex(field.value);
    if (hex !== null) {
      this.hsv.set(hexToHsv(hex));
      this.complete();
    }
    field.value = this.hex();
  }

  private moveShade(field: HTMLElement, event: PointerEvent): void {
    const box = field.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) {
      return;
    }
    const s = clamp01((event.clientX - box.left) / box.width);
    const v = clamp01(1 - (event.clientY - box.top) / box.height);
    this.hsv.update((hsv) => ({ ...hsv, s, v }));
  }

  private complete(): void {
    this.changeComplete.emit(this.hex());
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
