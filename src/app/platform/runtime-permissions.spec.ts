/*
 * Checks that both tokens are null without a native bridge, then drives `NativeRuntimePermissions`
 * over a mocked plugin. The mock answers in records such as { value: true }, and the layer must
 * give back the bare flag or text. The tests on a phone share one mock and one layer, so a lasting
 * override in one could reach another.
 */
import { TestBed } from '@angular/core/testing';
import { DiagnosticPlugin, NativeRuntimePermissions, RUNTIME_PERMISSIONS } from './runtime-permissions';
import { SETTINGS_PLUGIN } from './settings-plugin';

describe('runtime permissions and settings opener layers', () => {
  it('are absent outside a phone', () => {
    expect(TestBed.inject(RUNTIME_PERMISSIONS)).toBeNull();
    expect(TestBed.inject(SETTINGS_PLUGIN)).toBeNull();
  });

  describe('on a phone', () => {
    // `satisfies` checks the mock against the interface but keeps the mock types, which
    // `mockRejectedValueOnce` needs.
    const plugin = {
      isCameraAuthorized: vi.fn(async () => ({ value: true })),
      requestCameraAuthorization: vi.fn(async () => ({ status: 'GRANTED' })),
      isLocationAuthorized: vi.fn(async () => ({ value: false })),
      requestLocationAuthorization: vi.fn(async () => ({ status: 'denied_always' })),
      isLocationEnabled: vi.fn(async () => ({ value: true })),
      switchToLocationSettings: vi.fn(async () => undefined),
    } satisfies DiagnosticPlugin;
    const layer = new NativeRuntimePermissions(plugin);

    it('unwraps flags and statuses and hands the flag on', async () => {
      await expect(layer.isCameraAuthorized(false)).resolves.toBe(true);
      expect(plugin.isCameraAuthorized).toHaveBeenCalledWith({ externalStorage: false });
      // The status keeps the plugin's own case: 'GRANTED' is not lowered.
      await expect(layer.requestCameraAuthorization(true)).resolves.toBe('GRANTED');
      expect(plugin.requestCameraAuthorization).toHaveBeenCalledWith({ externalStorage: true });
      await expect(layer.isLocationAuthorized()).resolves.toBe(false);
      await expect(layer.requestLocationAuthorization()).resolves.toBe('denied_always');
      await expect(layer.isLocationEnabled()).resolves.toBe(true);
      await expect(layer.switchToLocationSettings()).resolves.toBeUndefined();
    });

    it.each([
      [
        new Error('A runtime permissions request is already in progress'),
        'A runtime permissions request is already in progress',
      ],
      ['PERMISSION_DENIED', 'PERMISSION_DENIED'],
      [{ code: 'UNIMPLEMENTED' }, { code: 'UNIMPLEMENTED' }],
    ])('turns the failure %s into its text', async (failure, expected) => {
      // Only the next call fails; after it the mock answers 'denied_always' again.
      plugin.requestLocationAuthorization.mockRejectedValueOnce(failure);
      // An Error is reduced to its message, but the record with only a code has no message and is
      // handed on whole, hence `toEqual`.
      await expect(layer.requestLocationAuthorization()).rejects.toEqual(expected);
    });
  });
});
