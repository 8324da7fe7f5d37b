/*
 * Renders the placeholder page with a faked navigation service and checks its title, its message
 * and where its back button leads. The render helper takes the size of the page stack and, if
 * wanted, a route, and clicks the back button before it returns. No translations are loaded, so
 * the page shows the keys themselves and the tests compare against keys.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigateService } from '../../core/navigation/navigate.service';
import { AdvancedInsightsPlaceholderComponent } from './advanced-insights-placeholder.component';

describe('AdvancedInsightsPlaceholderComponent', () => {
  function render(pages: number, route?: { snapshot: { data: Record<string, unknown> } }) {
    const navigate = {
      currentPages: Array.from({ length: pages }, (_, i) => ({ url: `page-${i}` })),
      goToLastPage: vi.fn(),
      navigateToPage: vi.fn(async () => undefined),
    };
    // Without a route argument this list names no ActivatedRoute; the component injects it as
    // optional and falls back to its default title.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTranslateService(),
        { provide: NavigateService, useValue: navigate },
        ...(route ? [{ provide: ActivatedRoute, useValue: route }] : []),
      ],
    });
    const fixture = TestBed.createComponent(AdvancedInsightsPlaceholderComponent);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.back-button') as HTMLElement).click();
    return { fixture, navigate };
  }

  it('says the page is coming soon', () => {
    const { fixture } = render(2);
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toContain('PAGE.TITLE');
    expect(fixture.nativeElement.querySelector('.coming-soon').textContent).toContain(
      'PAGE.COMING_SOON',
    );
  });

  // A title in the route data wins; data without one gives undefined, which ?? replaces with
  // 'PAGE.TITLE'.
  it.each([
    [{ snapshot: { data: { title: 'SYSTEM_INSIGHTS.CARD.TITLE' } } }, 'SYSTEM_INSIGHTS.CARD.TITLE'],
    [{ snapshot: { data: {} } }, 'PAGE.TITLE'],
  ])('takes its title from the route data %j', (route, title) => {
    const { fixture } = render(2, route);
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe(title);
  });

  // The current page counts as one entry, so going back needs at least two. The second column only
  // completes the test name.
  it.each([
    [2, 'goes one page back', true],
    [1, 'opens home when nothing is before it', false],
  ])('with %i pages on the stack %s', (pages, _name, popped) => {
    const { navigate } = render(pages);
    expect(navigate.goToLastPage).toHaveBeenCalledTimes(popped ? 1 : 0);
    expect(navigate.navigateToPage.mock.calls).toEqual(popped ? [] : [['home']]);
  });
});
