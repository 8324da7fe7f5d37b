/*
 * Checks `ScreenBrightness` without a plugin and with a mocked one. `onPhone` provides a mock
 * whose read gives a chosen number, so the tests can compare a raw answer with the level read, and
 * a requested level with the one sent. The provider must be set before the service is injected,
 * since the service takes its plugin once, on creation.
 */
import { TestBed } from '@angular/core/testing';
import { SCREEN_BRIGHTNESS_PLUGIN, ScreenBrightness } from './screen-brightness';

describe('ScreenBrightness', () => {
  function onPhone(answer: number) {
    const plugin = {
      getBrightness: vi.fn(async () => ({ brightness: answer })),
      setBrightness: vi.fn(async (_options: { brightness: number }) => undefined),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: SCREEN_BRIGHTNESS_PLUGIN, useValue: plugin }],
    });
    return { layer: TestBed.inject(ScreenBrightness), plugin };
  }

  it('answers null and sets nothing in the desktop build', async () => {
    const layer = TestBed.inject(ScreenBrightness);
    expect(await layer.getBrightness()).toBeNull();
    await expect(layer.setBrightness(0.5)).resolves.toBeUndefined();
    await expect(layer.restoreBrightness(null)).resolves.toBeUndefined();
  });

  it.each([
    [0.42, 0.42],
    [0, 0],
    [1, 1],
    // Android before the app has set a level: the phone's own setting.
    [-1, null],
  ])('reads %s as %s', async (answer, level) => {
    expect(await onPhone(answer).layer.getBrightness()).toBe(level);
  });

  // 1.4 is cut to min(1, 1.4) = 1, and -0.2 is raised to max(0, -0.2) = 0.
  it.each([
    [0.35, 0.35],
    [1.4, 1],
    [-0.2, 0],
  ])('sets %s as %s', async (level, sent) => {
    const { layer, plugin } = onPhone(1);
    await layer.setBrightness(level);
    expect(plugin.setBrightness).toHaveBeenCalledWith({ brightness: sent });
  });

  it('refuses a level that is no number', async () => {
    const { layer, plugin } = onPhone(1);
    await expect(layer.setBrightness(Number.NaN)).rejects.toThrow();
    // Clamping would not stop NaN, because `Math.min` and `Math.max` return it, so the check has
    // to come before the plugin call.
    expect(plugin.setBrightness).not.toHaveBeenCalled();
  });

  it('restores a read level, and the phone setting for null', async () => {
    const { layer, plugin } = onPhone(1);
    await layer.restoreBrightness(0.3);
    await layer.restoreBrightness(null);
    // The -1 must go straight to the plugin: through `setBrightness` it would be clamped to 0, the
    // dimmest level.
    expect(plugin.setBrightness.mock.calls).toEqual([[{ brightness: 0.3 }], [{ brightness: -1 }]]);
  });
});
