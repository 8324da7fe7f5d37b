/*
 * Checks the native ad service against a faked ads platform in two settings. With the real gate no
 * call may create an ad; with the gate opened for native ads, showing, remembering, hiding and
 * late arrival are followed through the fake ad.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../core/app-constants';
import { AdType } from '../core/app-enums';
import { Logger } from '../core/logger';
import { AdmobHelperService } from './admob-helper.service';
import { AdmobNativeService } from './admob-native.service';
import { FakeAd, FakeNativeAd, setupAdsTest } from './testing/fake-ads-platform';

describe('AdmobNativeService', () => {
  let env: ReturnType<typeof setupAdsTest>;
  afterEach(() => {
    // The slot elements live in the shared document and would otherwise be found by the next test.
    document.body.innerHTML = '';
    env.restore();
  });

  // Runs show, hide and show-again in turn, so one count of created ads covers all three.
  async function everyCall(service: AdmobNativeService) {
    await service.showNativeAd('native-slot');
    await service.hideNativeAd(true, true);
    await service.showNativeByCurrentId();
  }

  it.each([true, false])(
    'never touches the ads SDK (phone %s), because the gate refuses native ads',
    async (native) => {
      env = setupAdsTest({ native });
      document.body.innerHTML = '<div class="native-slot"></div>';
      const service = TestBed.inject(AdmobNativeService);
      await everyCall(service);
      expect(FakeAd.created).toHaveLength(0);
      expect(service.nativeAdId).toBeNull();
    },
  );

  describe('if the gate allowed native ads', () => {
    beforeEach(() => {
      env = setupAdsTest();
      vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      const helper = TestBed.inject(AdmobHelperService);
      // Bound before the spy replaces the method, so other ad types still reach the real gate
      // instead of calling the mock again.
      const gate = helper.canShowAds.bind(helper);
      vi.spyOn(helper, 'canShowAds').mockImplementation(
        async (type) => type === AdType.NATIVE_AD || gate(type),
      );
    });

    it('does not show again before any element was remembered', async () => {
      await TestBed.inject(AdmobNativeService).showNativeByCurrentId();
      expect(FakeAd.created).toHaveLength(0);
    });

    it('lays the ad over the named element, remembers it, and hides it on request', async () => {
      document.body.innerHTML = '<div class="native-slot"></div>';
      const service = TestBed.inject(AdmobNativeService);
      await service.showNativeAd('native-slot');
      const ad = FakeAd.created[0] as FakeNativeAd;
      expect(ad.options).toEqual({ adUnitId: AppConstants.ADMOB_NATIVE_AD });
      expect(ad.showWith).toHaveBeenCalledWith(document.querySelector('.native-slot'));
      expect(service.nativeAdId).toBe('native-slot');

      await service.hideNativeAd(true, true);
      expect(ad.hide).toHaveBeenCalled();
      expect(service.nativeAdId).toBeNull();
      expect(service.needToShowAd).toBe(false);
    });

    it('takes an ad down again when it arrives after its page lost interest', async () => {
      document.body.innerHTML = '<div class="native-slot"></div>';
      const service = TestBed.inject(AdmobNativeService);
      await service.showNativeAd('native-slot');
      const ad = FakeAd.created[0];
      // Plays a page that has left: the wish falls without a hide, then the arrival is announced.
      service.needToShowAd = false;
      service.showNativeAdSubject.next(true);
      // The subscriber's hide waits for the gate before it reaches the ad, so pending promises
      // must run before the check.
      await Promise.resolve();
      await Promise.resolve();
      expect(ad.hide).toHaveBeenCalled();
    });
  });
});
