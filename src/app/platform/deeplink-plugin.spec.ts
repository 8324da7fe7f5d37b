/*
 * Runs DeeplinkPlugin first without a native bridge, where no link arrives and launching is
 * refused, then with Capacitor's platform and plugin checks mocked to look like a phone. The mocks
 * take effect because the class asks Capacitor again on each read of its getters and fetches the
 * launcher from the injector on each launch.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { APP_LAUNCHER } from './app-launcher';
import { DeeplinkPlugin, NO_APP_FOR_LINK, NO_APP_LAUNCHER } from './deeplink-plugin';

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

describe('DeeplinkPlugin.launchApp', () => {
  // The spies sit on the shared Capacitor object, so a mocked phone would otherwise leak into the
  // next test.
  afterEach(() => vi.restoreAllMocks());

  it('cannot launch apps in a browser and rejects', async () => {
    const plugin = TestBed.inject(DeeplinkPlugin);
    expect(plugin.canLaunchApps).toBe(false);
    await expect(plugin.launchApp('vostrel://b?source=corvenna')).rejects.toThrow(NO_APP_LAUNCHER);
  });

  // Each row pairs the launcher's answer with the expected rejection; undefined means that
  // launchApp resolves.
  it.each([
    [true, undefined],
    [false, NO_APP_FOR_LINK],
  ])('on a phone hands the link on; taken=%s', async (taken, failure) => {
    const launcher = { openUrl: vi.fn(async () => taken) };
    // Has to come before the first inject, since TestBed refuses new providers once it is
    // instantiated.
    TestBed.configureTestingModule({ providers: [{ provide: APP_LAUNCHER, useValue: launcher }] });
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
    const plugin = TestBed.inject(DeeplinkPlugin);
    expect(plugin.canLaunchApps).toBe(true);
    const launched = plugin.launchApp('vostrel://b?source=corvenna');
    await (failure
      ? expect(launched).rejects.toThrow(failure)
      : expect(launched).resolves.toBeUndefined());
    expect(launcher.openUrl).toHaveBeenCalledWith('vostrel://b?source=corvenna');
  });

  it('reports the launcher missing when the shell lacks its plugin', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // Other plugins still count as present, so the result hinges on the AppLauncher name alone.
    vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((name) => name !== 'AppLauncher');
    expect(TestBed.inject(DeeplinkPlugin).canLaunchApps).toBe(false);
  });
});
