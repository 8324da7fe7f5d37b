/** A quick colour; its English name is the button's accessible label and the analytics value. */
export interface ScreenLightPreset {
  name: string;
  color: string;
}

export const SCREEN_LIGHT_PRESETS: readonly ScreenLightPreset[] = [
  { name: 'White', color: '#ffffff' },
  { name: 'Warm White', color: '#fff5e6' },
  { name: 'Cool White', color: '#e6f3ff' },
  { name: 'Red', color: '#ff4444' },
  { name: 'Orange', color: '#ff9500' },
  { name: 'Yellow', color: '#ffcc00' },
  { name: 'Green', color: '#34c759' },
  { name: 'Blue', color: '#007aff' },
  { name: 'Purple', color: '#af52de' },
  { name: 'Pink', color: '#ff2d92' },
];
