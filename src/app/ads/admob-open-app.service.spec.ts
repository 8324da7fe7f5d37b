/*
 * Tests the app-open ads and the switch that permits them, on a faked ads platform. The first
 * suite loads an ad, changes one condition such as the click count, the connection or a
 * permission, and then checks both the fake ad and the helper's flags. The second drives the
 * delayed permission switch with fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../core/app-constants';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { AdmobHelperService } from './admob-helper.service';
import { AdmobOpenAppService } from './admob-open-app.service';
import { ClicksHandleService } from './clicks-handle.service';
import { NativePluginsAdmobService } from './native-plugins-admob.service';
import { FakeAd, flushPromises, setupAdsTest } from './testing/fake-ads-platform';

describe('AdmobOpenAppService', () => {
  let env: ReturnType<typeof setupAdsTest>;
  let service: AdmobOpenAppService;
  let helper: AdmobHelperService;
  let clicks: ClicksHandleService;
  // Records every value the on-screen flag emits, so a test also catches a flag that went up
  // briefly and came down again.
  let flags: boolean[];

  function init(options: Parameters<typeof setupAdsTest>[0] = {}) {
    env = setupAdsTest(options);
    service = TestBed.inject(AdmobOpenAppService);
    helper = TestBed.inject(AdmobHelperService);
    clicks = TestBed.inject(ClicksHandleService);
    // Starts permitted, so a test that expects no ad has to withdraw something itself.
    helper.canShowAppOpen = true;
    flags = [];
    helper.isAdShowingObserver$().subscribe((flag) => flags.push(flag));
  }

  // Loads the ad for a return to the app and hands back the newest fake, which the following show
  // should use.
  async function preload() {
    await service.appOpenLoad('context_switch');
    return FakeAd.created.at(-1)!;
  }

  beforeEach(() => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => env.restore());

  it('on return shows a preloaded ad only once the click count allows: count 0, then 1', async () => {
    init();
    const ad = await preload();
    clicks.countClicks = 0;

    // The first return finds count 0: it only raises the count to 1 and leaves the ad loaded. The
    // second finds 1, shows that same ad and sets the count back to 0.
    await service.loadAndShow('context_switch');
    expect(clicks.countClicks).toBe(1);
    expect(ad.show).not.toHaveBeenCalled();
    expect(await ad.isLoaded()).toBe(true);
    expect(helper.isAdShowing.value).toBe(false);
    expect(flags).not.toContain(true);

    await service.loadAndShow('context_switch');
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(clicks.countClicks).toBe(0);
    expect(helper.canShowAppOpen).toBe(false);
    expect(helper.isAdShowing.value).toBe(true);
    // The next load is not awaited by `loadAndShow`, so its promises must run before the second ad
    // can be counted.
    await flushPromises();
    // The next return's ad is loaded while this one is on screen.
    expect(FakeAd.created).toHaveLength(2);
  });

  it('with click counting off shows on every return with a preloaded ad', async () => {
    init();
    // Takes the click count out of play, so the very first return may show.
    InternalSettings.calculateClicks = false;
    const ad = await preload();
    await service.loadAndShow('context_switch');
    expect(ad.show).toHaveBeenCalledTimes(1);
  });

  it('an offline return with a preloaded ad shows nothing and leaves the on-screen flag down', async () => {
    init();
    InternalSettings.calculateClicks = false;
    const ad = await preload();
    // The connection drops after the load, so a ready ad exists and being offline is what keeps it
    // from showing.
    env.internet.online = false;
    await service.loadAndShow('context_switch');
    expect(ad.show).not.toHaveBeenCalled();
    expect(flags).not.toContain(true);
    expect(helper.isAdShowing.value).toBe(false);
  });

  it('without a preloaded ad loads one for the next return and shows nothing', async () => {
    init();
    await service.loadAndShow('context_switch');
    expect(FakeAd.created).toHaveLength(1);
    expect(FakeAd.created[0].options).toEqual({
      orientation: 1,
      adUnitId: AppConstants.ADMOB_APP_OPEN,
    });
    expect(FakeAd.created[0].show).not.toHaveBeenCalled();
    expect(helper.isAdShowing.value).toBe(false);
    expect(flags).not.toContain(true);
  });

  // The arrange steps are functions because they need the services that `init` creates inside the
  // test.
  it.each([
    [
      'a system sheet is open',
      () => TestBed.inject(NativePluginsAdmobService).setAppOpenStatus(false),
    ],
    ['app-open ads are off', () => (helper.canShowAppOpen = false)],
  ])('while %s a return shows nothing and gives the permission back', async (_label, arrange) => {
    init();
    InternalSettings.calculateClicks = false;
    const ad = await preload();
    // Raised beforehand, so that finding it down at the end proves the refused return lowered it.
    helper.setIsAdShowing(true);
    arrange();
    await service.loadAndShow('context_switch');
    expect(ad.show).not.toHaveBeenCalled();
    expect(helper.canShowAppOpen).toBe(true);
    expect(helper.isAdShowing.value).toBe(false);
  });

  it('on Android with the return-ad switch off neither loads nor shows and keeps the permission', async () => {
    init();
    InternalSettings.showOpenAdSwitch = false;
    // Starts withdrawn, so the last check would notice if either call gave the permission back.
    // This differs from the refusals above, which do return it.
    helper.canShowAppOpen = false;
    await service.loadAndShow('context_switch');
    await service.appOpenLoad('context_switch');
    expect(FakeAd.created).toEqual([]);
    expect(helper.canShowAppOpen).toBe(false);
  });

  it('a failing show clears the on-screen flag, hides the overlay and, when debugging, pops the error', async () => {
    init();
    InternalSettings.calculateClicks = false;
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const ad = await preload();
    ad.show.mockRejectedValue(new Error('show failed'));
    // The failure is dealt with inside the service; the caller's promise must still resolve.
    await expect(service.loadAndShow('context_switch')).resolves.toBeUndefined();
    expect(helper.isAdShowing.value).toBe(false);
    expect(env.loader.hideLoader).toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();

    // The same failure is repeated with debugging on, and only now may the alert appear.
    Object.assign(InternalSettings, { isDebug: true, alwaysPopErrors: true });
    // Set again so that the second show is not refused because of what the failed one left behind.
    helper.canShowAppOpen = true;
    await service.appOpenShow('context_switch');
    expect(alert).toHaveBeenCalledWith('show failed');
  });

  // Both platforms must give the same ad unit, so the expected options do not depend on the
  // parameter.
  it.each([false, true])(
    'the entry ad uses one unit on both platforms (iOS %s) and is shown',
    async (ios) => {
      init({ ios });
      await service.appOpenLoad('app_load');
      const ad = FakeAd.created[0];
      expect(ad.options).toEqual({
        orientation: 1,
        adUnitId: AppConstants.ADMOB_APP_OPEN_APP_LOAD,
      });
      await service.appOpenShow('app_load');
      expect(ad.show).toHaveBeenCalledTimes(1);
      expect(helper.canShowAppOpen).toBe(false);
      expect(helper.isAdShowing.value).toBe(true);
    },
  );

  it('the entry ad is not shown without the app-wide permission', async () => {
    init();
    await service.appOpenLoad('app_load');
    // Withdrawn between load and show, so the ad exists and the missing permission alone stops it.
    helper.canShowAppOpen = false;
    await service.appOpenShow('app_load');
    expect(FakeAd.created[0].show).not.toHaveBeenCalled();
    expect(helper.isAdShowing.value).toBe(false);
  });

  it('outside a phone loads nothing', async () => {
    init({ native: false });
    await service.appOpenLoad('app_load');
    // Covers both ways in, the direct load and the return to the app, with one empty list of ads.
    await service.loadAndShow('context_switch');
    expect(FakeAd.created).toEqual([]);
  });
});

// Here the switch is set on one service and its effect is read on the other, the app-open service.
describe('NativePluginsAdmobService', () => {
  let env: ReturnType<typeof setupAdsTest>;
  let plugins: NativePluginsAdmobService;
  let openApp: AdmobOpenAppService;

  beforeEach(() => {
    // Installed before the services are created, so the delays they start run on the fake clock.
    vi.useFakeTimers();
    env = setupAdsTest();
    plugins = TestBed.inject(NativePluginsAdmobService);
    openApp = TestBed.inject(AdmobOpenAppService);
  });
  afterEach(() => env.restore());

  it('switches the page-level permission off at once and on after 2000 ms by default', () => {
    plugins.setAppOpenStatus(false);
    expect(openApp.canShowAppOpenByPermission).toBe(false);
    plugins.setAppOpenStatus(true);
    expect(plugins.isOpenAppUpdating).toBe(true);
    // Checks the exact edge: still off at 1999 ms, on at 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(openApp.canShowAppOpenByPermission).toBe(false);
    vi.advanceTimersByTime(1);
    expect(openApp.canShowAppOpenByPermission).toBe(true);
  });

  it('a switch-off while a switch-on is pending cancels it', () => {
    plugins.setAppOpenStatus(false);
    plugins.setAppOpenStatus(true, 1000);
    plugins.setAppOpenStatus(false);
    // Runs well past the pending 1000 ms, so a switch-on that had not been cancelled would show up
    // as true.
    vi.advanceTimersByTime(3000);
    expect(openApp.canShowAppOpenByPermission).toBe(false);
    // A delay of 0 must take effect within the call; the clock is not advanced before the check.
    plugins.setAppOpenStatus(true, 0);
    expect(openApp.canShowAppOpenByPermission).toBe(true);
  });
});
