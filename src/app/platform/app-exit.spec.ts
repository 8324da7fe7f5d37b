/*
 * Shows that without a native bridge exitApp skips the plugin and still resolves, so callers may
 * await it anywhere.
 */
import { TestBed } from '@angular/core/testing';
import { AppExit } from './app-exit';

describe('AppExit outside a phone', () => {
  it('has no app to end and quietly does nothing', async () => {
    const appExit = TestBed.inject(AppExit);
    expect(appExit.canExit).toBe(false);
    await expect(appExit.exitApp()).resolves.toBeUndefined();
  });
});
