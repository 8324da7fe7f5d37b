/*
 * Checks when the reward banner is drawn and what a tap on it requests. The rule is tested both as
 * a plain function and through the rendered component, with the platform flag and the app-wide
 * setting controlled by the tests. render builds a fresh component each time and answers the
 * banner element, or null when none is drawn.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InternalSettings } from '../../core/internal-settings';
import { PlatformCheck } from '../../core/platform-check';
import { setupPageFrameworkTest, textOf } from '../testing/page-framework-testing';
import { ContentTemplateComponent, showsBannerRow } from './content-template.component';

describe('ContentTemplateComponent', () => {
  const topButtonBefore = InternalSettings.topButtonType;
  afterEach(() => {
    InternalSettings.topButtonType = topButtonBefore;
    vi.restoreAllMocks();
  });

  let fakes: ReturnType<typeof setupPageFrameworkTest>;
  let fixture: ComponentFixture<ContentTemplateComponent>;

  async function render(inputs: Record<string, unknown> = {}, isIOS = false) {
    // Lets one test render more than once, as a test module already in use cannot be configured
    // again.
    TestBed.resetTestingModule();
    // Must come before the component is created, which copies isIOS into a field once.
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(isIOS);
    fakes = setupPageFrameworkTest();
    fixture = TestBed.createComponent(ContentTemplateComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.reward-banner');
  }

  // Only 'none' hides by type: an empty text still shows the banner. With bannerIosOnly true,
  // 'rewardBanner' gives false off iOS and true on it.
  it.each([
    // showRemoveAdsButton, topButtonType, bannerIosOnly, iOS, shown
    [true, 'rewardBanner', false, false, true],
    [true, 'anything', false, false, true],
    [true, '', false, false, true],
    [true, 'none', false, false, false],
    [true, 'none', false, true, false],
    [false, 'rewardBanner', false, true, false],
    [true, 'rewardBanner', true, false, false],
    [true, 'rewardBanner', true, true, true],
    [true, 'none', true, true, false],
  ])(
    'showRemoveAdsButton %s, topButtonType %j, bannerIosOnly %s, iOS %s: banner %s',
    async (showRemoveAdsButton, topButtonType, bannerIosOnly, isIOS, shown) => {
      expect(showsBannerRow(showRemoveAdsButton, topButtonType, bannerIosOnly, isIOS)).toBe(shown);
      const banner = await render({ showRemoveAdsButton, topButtonType, bannerIosOnly }, isIOS);
      expect(banner !== null).toBe(shown);
    },
  );

  it('takes topButtonType from the app-wide setting as it is when created', async () => {
    InternalSettings.topButtonType = 'none';
    expect(await render()).toBeNull();
    InternalSettings.topButtonType = 'rewardBanner';
    // The input took its default at creation, so the changed setting does not reach the component
    // already on screen.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.reward-banner')).toBeNull();

    expect(await render()).not.toBeNull();
  });

  it('offers 24 hours without ads and asks for the video on every tap', async () => {
    InternalSettings.topButtonType = 'rewardBanner';
    const banner = (await render())!;
    expect(textOf(banner.querySelector('.reward-banner-text'))).toBe('Get 24 Hours no ads');
    expect(banner.querySelector('img')!.getAttribute('src')).toBe('assets/svg/star-outline.svg');
    banner.click();
    banner.click();
    // Two taps give two requests; the component does not hold back the second.
    expect(fakes.reward.showRewardVideo.mock.calls).toEqual([
      ['banner', 24],
      ['banner', 24],
    ]);
  });
});
