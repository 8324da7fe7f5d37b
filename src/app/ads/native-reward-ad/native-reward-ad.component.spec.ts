/*
 * Renders the reward card with a fake NoAdsModalService and checks what is drawn, which host class
 * is set and what a tap asks for. The fake only records the call, so no ad is loaded. Each test
 * goes through render(), which hands back the host element and the fake.
 */
import { TestBed } from '@angular/core/testing';
import { ListItem } from '../../shared/list-item';
import { isExcludedTouch } from '../../shared/sub-tab-strip/first-touch';
import { NoAdsModalService } from '../no-ads-modal.service';
import { setupAdsComponentTest, textOf } from '../testing/ads-component-testing';
import { NativeRewardAdComponent } from './native-reward-ad.component';

describe('NativeRewardAdComponent', () => {
  async function render(item: ListItem) {
    const noAds = { openRewardFromListItem: vi.fn(async () => undefined) };
    setupAdsComponentTest('en', [{ provide: NoAdsModalService, useValue: noAds }]);
    const fixture = TestBed.createComponent(NativeRewardAdComponent);
    // The input is set before the first change detection, so the first drawing already has the
    // row.
    fixture.componentRef.setInput('item', item);
    fixture.detectChanges();
    await fixture.whenStable();
    return { el: fixture.nativeElement as HTMLElement, noAds };
  }

  it('draws the reward card across the full width and plays a 2-hour video when tapped', async () => {
    const item = new ListItem({ isNativeAd: true, nativeAdType: 'reward', id: 'battery-tab' });
    const { el, noAds } = await render(item);
    expect(el.classList).toContain('vostrel-width-100');
    expect(el.classList).not.toContain('no-display');
    expect(textOf(el.querySelector('.reward-badge'))).toBe('Ad');
    expect(textOf(el.querySelector('.reward-title'))).toBe('2 hours ad-free!');
    expect(textOf(el.querySelector('.reward-subtitle'))).toBe('Watch a short video');
    expect(el.querySelector('img.reward-icon')?.getAttribute('src')).toBe(
      'assets/svg/ads-block.svg',
    );
    expect(el.querySelector('img.reward-play')?.getAttribute('src')).toBe(
      'assets/svg/play-circle-outline.svg',
    );

    (el.querySelector('ion-card') as HTMLElement).click();
    expect(noAds.openRewardFromListItem).toHaveBeenCalledWith(2, item);
  });

  it('is no first touch of the page: the tap already opens the video', async () => {
    const { el } = await render(
      new ListItem({ isNativeAd: true, nativeAdType: 'reward', id: 'main-tab' }),
    );
    // The event has to bubble and be dispatched on an element inside the card, because
    // isExcludedTouch judges it by where it came from.
    const tap = new MouseEvent('click', { bubbles: true });
    el.querySelector('.reward-title')!.dispatchEvent(tap);
    expect(isExcludedTouch(tap, el)).toBe(true);
  });

  // The host class and the card depend on different conditions: a banner row is still an ad row
  // and keeps the full width without a card, while a normal row hides the host as well.
  it.each([
    [
      'another kind of ad row',
      new ListItem({ isNativeAd: true, nativeAdType: 'banner' }),
      'vostrel-width-100',
    ],
    ['a normal row', new ListItem({ title: 'MENU.TOOLS' }), 'no-display'],
  ])('draws no card for %s', async (_name, item, hostClass) => {
    const { el } = await render(item);
    expect(el.classList).toContain(hostClass);
    expect(el.querySelector('ion-card')).toBeNull();
  });
});
