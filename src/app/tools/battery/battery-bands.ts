/** The app's own glyph for a USB charger, drawn by class pair from the icon font. */
export const USB_GLYPH_CLASS = 'icon icon-usb';

/** Outer stroke of the ring by level: red up to 20, orange up to 50, green above. */
export function getBatteryColor(level: number | null | undefined): string {
  const value = level ?? 0;
  if (value <= 20) {
    return '#f44336';
  }
  return value <= 50 ? '#FF9800' : '#4CAF50';
}

/** Inner stroke of the ring, a pale shade of the outer one. */
export function getBatteryInnerColor(level: number | null | undefined): string {
  const value = level ?? 0;
  if (value <= 20) {
    return '#ffcdd2';
  }
  return value <= 50 ? '#FFE0B2' : '#C8E6C9';
}

/**
 * Icon of the charge-type chip: the USB glyph's class pair, else a named
 * icon; the first matching word wins.
 */
export function getChargeTypeIcon(chargeType: string | null | undefined): string {
  const type = (chargeType ?? '').toLowerCase();
  if (type.includes('usb')) {
    return USB_GLYPH_CLASS;
  }
  if (type.includes('ac') || type.includes('wall')) {
    return 'power-outline';
  }
  if (type.includes('wireless')) {
    return 'radio-outline';
  }
  return 'flash-outline';
}

export type HealthStyle = 'good' | 'neutral' | 'warning';

/** Only "Good" is good; "Unknown" says nothing either way; any other word is a warning. */
export function healthStyle(health: string | null | undefined): HealthStyle {
  const word = (health ?? '').trim().toLowerCase();
  if (word === 'good') {
    return 'good';
  }
  return word === 'unknown' ? 'neutral' : 'warning';
}

/** Icon of the health badge for each style. */
export const HEALTH_ICONS: Record<HealthStyle, string> = {
  good: 'shield-checkmark-outline',
  neutral: 'help-circle-outline',
  warning: 'warning-outline',
};
