/*
 * Checks that hiding the launch splash resolves with nothing when no native bridge is present.
 */
import { TestBed } from '@angular/core/testing';
import { NativeSplashScreen } from './native-splash-screen';

describe('NativeSplashScreen outside a phone', () => {
  it('has no splash to hide and completes', async () => {
    await expect(TestBed.inject(NativeSplashScreen).hide()).resolves.toBeUndefined();
  });
});
