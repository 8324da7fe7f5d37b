/*
 * Pins how freely each reader accepts a hex code and that colours keep their value on the way
 * through HSV and back.
 */
import { exactHex, hexToHsv, hsvToHex, normalizeHex } from './hsv-color';

describe('hsv colours', () => {
  it.each([
    ['#FF9500', '#ff9500'],
    ['ff9500', '#ff9500'],
    [' #00aaFF ', '#00aaff'],
    ['#fff', null],
    ['#ff95001', null],
    ['red', null],
    ['#gg0000', null],
    [42, null],
  ])('normalizes %j to %j', (text, hex) => {
    expect(normalizeHex(text)).toBe(hex);
  });

  it.each([
    ['#FF9500', '#ff9500'],
    ['#00aaff', '#00aaff'],
    ['ff9500', null],
    [' #ff9500', null],
    ['#ff9500 ', null],
    ['#ff9500\n', null],
    ['##ff9500', null],
    ['#fff', null],
    ['#ff95001', null],
    [0xff9500, null],
  ])('takes only an exact hex code: %j gives %j', (text, hex) => {
    // Unlike normalizeHex, this reader neither trims nor supplies a missing "#".
    expect(exactHex(text)).toBe(hex);
  });

  it.each(['#ffffff', '#000000', '#ff4444', '#ff9500', '#34c759', '#007aff', '#af52de', '#ff2d92'])(
    'turns %s into hsv and back unchanged',
    (hex) => {
      expect(hsvToHex(hexToHsv(hex))).toBe(hex);
    },
  );

  it.each([
    [{ h: 0, s: 1, v: 1 }, '#ff0000'],
    [{ h: 120, s: 1, v: 1 }, '#00ff00'],
    [{ h: 240, s: 1, v: 1 }, '#0000ff'],
    [{ h: 360, s: 1, v: 1 }, '#ff0000'],
    [{ h: 200, s: 0, v: 0.5 }, '#808080'],
    [{ h: 30, s: 2, v: -1 }, '#000000'],
  ])('writes %j as %s', (hsv, hex) => {
    // A hue of 360 wraps round to 0 and gives red again. With no saturation the hue drops out, and
    // 0.5 * 255 = 127.5 rounds to 128, or 80. Saturation 2 and value -1 are clamped to 1 and 0,
    // hence black.
    expect(hsvToHex(hsv)).toBe(hex);
  });
});
