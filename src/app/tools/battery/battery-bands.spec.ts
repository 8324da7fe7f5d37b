/*
 * Pins the colour bands, charger icons and health styles with tables of inputs and expected
 * results.
 */
import {
  getBatteryColor,
  getBatteryInnerColor,
  getChargeTypeIcon,
  healthStyle,
  USB_GLYPH_CLASS,
} from './battery-bands';

describe('battery bands', () => {
  // 20 and 21, 50 and 51 are the two sides of the band borders. A missing level counts as 0 and so
  // gives the red pair.
  it.each([
    [0, '#f44336', '#ffcdd2'],
    [20, '#f44336', '#ffcdd2'],
    [21, '#FF9800', '#FFE0B2'],
    [50, '#FF9800', '#FFE0B2'],
    [51, '#4CAF50', '#C8E6C9'],
    [100, '#4CAF50', '#C8E6C9'],
    [undefined, '#f44336', '#ffcdd2'],
  ])('level %s: outer %s, inner %s', (level, outer, inner) => {
    expect([getBatteryColor(level), getBatteryInnerColor(level)]).toEqual([outer, inner]);
  });

  // Matching ignores case and looks inside the text, so 'usb-c' finds the USB glyph; a text
  // without a known word falls through to the flash icon.
  it.each([
    ['USB', USB_GLYPH_CLASS],
    ['usb-c', USB_GLYPH_CLASS],
    ['AC', 'power-outline'],
    ['Wall charger', 'power-outline'],
    ['Wireless', 'radio-outline'],
    ['Dock', 'flash-outline'],
    ['', 'flash-outline'],
    [undefined, 'flash-outline'],
  ])('charge type %j shows %s', (type, icon) => {
    expect(getChargeTypeIcon(type)).toBe(icon);
  });

  it.each([
    ['Good', 'good'],
    [' good ', 'good'],
    ['Unknown', 'neutral'],
    ['Overheat', 'warning'],
    ['Dead', 'warning'],
  ])('health %j is %s', (word, style) => {
    expect(healthStyle(word)).toBe(style);
  });
});
