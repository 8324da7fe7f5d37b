/*
 * Checks the rating prompt with and without its bonus line, the answers it closes with, and its
 * hold on the hardware back button. Each test sets the bonus flag, creates the component, hands it
 * a record and a popover, and only then renders it. The flag is a global setting, so it is saved
 * before each test and put back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { InternalSettings } from '../../core/internal-settings';
import { RatingRecord } from '../rating-record';
import { setupAdsComponentTest, textOf } from '../testing/ads-component-testing';
import { pressHardwareBack } from '../testing/fake-popover';
import { RatingPopupComponent } from './rating-popup.component';

describe('RatingPopupComponent', () => {
  let savedBonus: boolean;
  beforeEach(() => (savedBonus = InternalSettings.giveAppRateBonus));
  afterEach(() => (InternalSettings.giveAppRateBonus = savedBonus));

  async function render(bonus: boolean, lang = 'en') {
    // Must precede createComponent: the component copies the flag into a field while it is
    // constructed, so a later change would not show.
    InternalSettings.giveAppRateBonus = bonus;
    const fakes = setupAdsComponentTest(lang);
    const fixture = TestBed.createComponent(RatingPopupComponent);
    const el = fixture.nativeElement as HTMLElement;
    // As the toolkit hands popover props over in this app: assigned onto the instance,
    // with the popover that holds the content.
    const popover = { dismiss: vi.fn(async (_data?: unknown) => true) };
    // Assigned before the first detectChanges, so the first render already has its props.
    Object.assign(fixture.componentInstance, { data: new RatingRecord(), popover });
    fixture.detectChanges();
    await fixture.whenStable();
    const button = (name: string) => el.querySelector(`ion-button.${name}`) as HTMLElement;
    return { ...fakes, fixture, el, button, popover };
  }

  it('shows five stars, the app name, the request and the bonus line', async () => {
    const { el, button } = await render(true);
    // One icon for each entry of the component's stars array.
    expect(el.querySelectorAll('.rating-stars ion-icon')).toHaveLength(5);
    expect(textOf(el.querySelector('.rating-title'))).toBe('❤ Kelvary ❤');
    expect(textOf(el.querySelector('.rating-content'))).toBe(
      'How about giving us 5 stars to keep us going?',
    );
    expect(textOf(el.querySelector('.rating-bonus'))).toBe(
      'Bonus - Rate us 5 stars and get 48 hours with no Ads',
    );
    expect(textOf(button('no-thanks'))).toBe('No, thanks');
    expect(textOf(button('ok-sure'))).toBe('OK, sure!');
  });

  it('leaves the bonus line out without the bonus, and speaks the current language', async () => {
    const { el, button } = await render(false, 'de');
    expect(el.querySelector('.rating-bonus')).toBeNull();
    expect(textOf(button('no-thanks'))).toBe('Nein, danke');
  });

  it.each([
    ['ok-sure', '5stars'],
    ['no-thanks', 'no-thanks'],
  ])('closes with the answer of %s', async (name, answer) => {
    const { button, popover, popoverController, loader, fixture } = await render(true);
    button(name).click();
    await fixture.whenStable();
    // Its own popover, which may still be being presented, not the top one shown.
    expect(popover.dismiss).toHaveBeenCalledWith({ data: answer });
    expect(popoverController.dismiss).not.toHaveBeenCalled();
    // The data began as the RatingRecord assigned in render, and closing is expected to replace it
    // with an empty string.
    expect(fixture.componentInstance.data).toBe('');
    expect(loader.hideLoader).toHaveBeenCalled();
  });

  it('owns the back button while open and answers a press with no-thanks', async () => {
    const { navigate, popover, fixture } = await render(true);
    expect(navigate.closeSubscribers).toHaveBeenCalled();
    pressHardwareBack();
    await fixture.whenStable();
    expect(popover.dismiss).toHaveBeenCalledWith({ data: 'no-thanks' });

    fixture.destroy();
    expect(navigate.resumeSubscriber).toHaveBeenCalled();
    // A second press after the component is destroyed must reach nothing: the count stays at the
    // one dismiss from the first press. A handler left registered would raise it to 2.
    pressHardwareBack();
    expect(popover.dismiss).toHaveBeenCalledTimes(1);
  });
});
