/*
 * Renders the card with the shipped English texts and a fake NavigateService, so the checks cover
 * what the user sees and which page a tap asks for. Each test calls render(), which builds a fresh
 * fixture, waits until it is stable and hands back the host element with the fake.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestTexts } from '../core/language/testing/provide-test-texts';
import { NavigateService } from '../core/navigation/navigate.service';
import en from '../../assets/translate/shared/system-insights/en.json';
import { SystemInsightsCardComponent } from './system-insights-card.component';

describe('SystemInsightsCardComponent', () => {
  async function render() {
    const navigate = { navigateForward: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [provideTestTexts({ en }, 'en'), { provide: NavigateService, useValue: navigate }],
    });
    const fixture = TestBed.createComponent(SystemInsightsCardComponent);
    await fixture.whenStable();
    return { el: fixture.nativeElement as HTMLElement, navigate };
  }

  it('shows its icon, title, line and forward arrow', async () => {
    const { el } = await render();
    // The list follows document order: first the icon this card passes down, then the arrow the
    // inner entry card adds itself.
    const icons = [...el.querySelectorAll('ion-icon')].map((icon) => icon.getAttribute('name'));
    expect(icons).toEqual(['bar-chart-outline', 'chevron-forward-outline']);
    expect(el.querySelector('h2')?.textContent?.trim()).toBe('System Insights');
    expect(el.querySelector('p')?.textContent?.trim()).toBe('Insights available');
  });

  it('goes forward to the system insights page when tapped', async () => {
    const { el, navigate } = await render();
    (el.querySelector('ion-card') as HTMLElement).click();
    expect(navigate.navigateForward.mock.calls).toEqual([['system-insights']]);
  });
});
