/** A colour by hue (0 to 360 degrees), saturation and value (0 to 1 each). */
export interface HsvColor {
  h: number;
  s: number;
  v: number;
}

const HEX_COLOR = /^#?([0-9a-f]{6})$/i;
const EXACT_HEX_COLOR = /^#[0-9a-f]{6}$/i;

/**
 * A typed hex code as "#" and six lower-case hexadecimal digits: the "#" may
 * be left out and blanks around it are dropped. Null for any other text.
 */
export function normalizeHex(text: unknown): string | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = HEX_COLOR.exec(text.trim());
  return match ? '#' + match[1].toLowerCase() : null;
}

/** Exactly "#" and six hexadecimal digits, lower-cased; null for anything else, trimmed or not. */
export function exactHex(text: unknown): string | null {
  return typeof text === 'string' && EXACT_HEX_COLOR.test(text) ? text.toLowerCase() : null;
}

function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

export function hsvToHex({ h, s, v }: HsvColor): string {
  const hue = ((((Number.isFinite(h) ? h : 0) % 360) + 360) % 360) / 60;
  const sat = clamp01(s);
  const val = clamp01(v);
  const channel = (n: number) => {
    const k = (n + hue) % 6;
    const level = val - val * sat * Math.max(0, Math.min(k, 4 - k, 1));
    return Math.round(level * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return '#' + channel(5) + channel(3) + channel(1);
}

/** The colour of a "#" and six hexadecimal digits; any other text reads as white. */
export function hexToHsv(hex: string): HsvColor {
  const normal = normalizeHex(hex) ?? '#ffffff';
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(normal.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  if (delta > 0) {
    if (max === r) {
      h = 60 * (((g - b) / delta + 6) % 6);
    } else if (max === g) {
      h = 60 * ((b - r) / delta + 2);
    } else {
      h = 60 * ((r - g) / delta + 4);
    }
  }
  return { h, s: max === 0 ? 0 : delta / max, v: max };
}
