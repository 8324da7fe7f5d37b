/*
 * Checks the no-ads offer as the user meets it: its texts and picture, the answer each button
 * closes with, and the hardware back press. Each test renders a new component on fakes of the
 * loader, the page stack and the popover controller, then reads the DOM or the calls those fakes
 * recorded. No popover is assigned to the component here, so closing is expected on the
 * controller.
 */
import { TestBed } from '@angular/core/testing';
import { setupAdsComponentTest, textOf } from '../testing/ads-component-testing';
import { pressHardwareBack } from '../testing/fake-popover';
import { NoAdsModalComponent } from './no-ads-modal.component';

describe('NoAdsModalComponent', () => {
  async function render(lang = 'en') {
    const fakes = setupAdsComponentTest(lang);
    const fixture = TestBed.createComponent(NoAdsModalComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Queries at the moment of the call, so it finds the button as currently rendered.
    const button = (name: string) => el.querySelector(`ion-button.${name}`) as HTMLElement;
    return { ...fakes, fixture, el, button };
  }

  it('shows the picture, the 24-hour offer and its two answers', async () => {
    const { el, button, loader, navigate } = await render();
    expect(el.querySelector('img.no-ads-illustration')?.getAttribute('src')).toBe(
      'assets/svg/no-ads.svg',
    );
    expect(textOf(el.querySelector('.no-ads-title'))).toBe('Want to get 24 hours with no ads?');
    expect(textOf(el.querySelector('.no-ads-content'))).toBe('Just watch a 30sec video');
    expect(textOf(button('no-thanks'))).toBe('No, thanks');
    expect(textOf(button('ok-sure'))).toBe('OK, sure!');
    // Both calls are expected from opening alone, before any button is pressed.
    expect(loader.hideLoader).toHaveBeenCalled();
    expect(navigate.closeSubscribers).toHaveBeenCalled();
  });

  it('shows the offer in another language', async () => {
    const { el } = await render('ja');
    expect(textOf(el.querySelector('.no-ads-title'))).toBe('24時間、広告なしで使いませんか？');
  });

  it.each([
    ['ok-sure', 'ok'],
    ['no-thanks', 'no-thanks'],
  ])('closes with the answer of %s', async (name, answer) => {
    const { button, popoverController, fixture } = await render();
    button(name).click();
    await fixture.whenStable();
    expect(popoverController.dismiss).toHaveBeenCalledWith({ data: answer });
  });

  it('answers a back press with no-thanks and gives the back button back when closed', async () => {
    const { popoverController, navigate, fixture } = await render();
    pressHardwareBack();
    await fixture.whenStable();
    expect(popoverController.dismiss).toHaveBeenCalledWith({ data: 'no-thanks' });
    // Destroying the component stands for the popover being removed, and must come before the
    // check that the back button was returned.
    fixture.destroy();
    expect(navigate.resumeSubscriber).toHaveBeenCalled();
  });
});
