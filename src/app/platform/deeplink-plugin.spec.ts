import { TestBed } from '@angular/core/testing';
import { DeeplinkPlugin } from './deeplink-plugin';

describe('DeeplinkPlugin outside a phone', () => {
  it('reports no starting link and never calls back', async () => {
    const plugin = TestBed.inject(DeeplinkPlugin);
    const callback = vi.fn();
    expect(plugin.available).toBe(false);
    await expect(plugin.getLastDeepLink()).resolves.toBeUndefined();
    const listener = await plugin.onDeepLink(callback);
    await expect(listener.remove()).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});
