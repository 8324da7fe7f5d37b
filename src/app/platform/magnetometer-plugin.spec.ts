/*
 * Checks that without a native bridge starting a watch rejects with a code, while stopping one
 * resolves even though none was started.
 */
import { MagnetometerPluginClient, NOT_AVAILABLE } from './magnetometer-plugin';

describe('MagnetometerPluginClient in the desktop build', () => {
  it('has no sensor: a watch fails with the no-sensor code and a stop does nothing', async () => {
    const plugin = new MagnetometerPluginClient();
    const onReading = vi.fn();
    const onError = vi.fn();
    await expect(
      plugin.watchReadings(onReading, onError, { frequency: 100 }),
    ).rejects.toMatchObject({
      code: NOT_AVAILABLE,
    });
    await expect(plugin.stopWatch()).resolves.toBeUndefined();
    // The failure comes by rejection alone; a caller that listens only to onError would miss it.
    expect(onReading).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});
