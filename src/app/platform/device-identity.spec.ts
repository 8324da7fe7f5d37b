/*
 * Reads the identity through the real token and device plugin; the model depends on the browser,
 * so only its type is checked.
 */
import { TestBed } from '@angular/core/testing';
import { DEVICE_IDENTITY } from './device-identity';

describe('device identity layer in a browser', () => {
  it('describes the browser as the device', async () => {
    const identity = await TestBed.inject(DEVICE_IDENTITY).getIdentity();
    expect(identity.platform).toBe('web');
    expect(identity.isVirtual).toBe(false);
    expect(typeof identity.model).toBe('string');
  });
});
