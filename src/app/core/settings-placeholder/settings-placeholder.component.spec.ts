/*
 * Opens `/settings` through the app's real route table and checks the texts the page renders, then
 * the navigation its back button asks for.
 */
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { routes } from '../../app.routes';
import { setupPageFrameworkTest, textOf } from '../../shared/testing/page-framework-testing';
import { SettingsPlaceholderComponent } from './settings-placeholder.component';

describe('SettingsPlaceholderComponent', () => {
  it('opens from "settings" with the settings title, says it comes later and leads back home', async () => {
    const { navigate } = setupPageFrameworkTest('en', [provideRouter(routes)]);
    const harness = await RouterTestingHarness.create();
    // Passing the component type makes the harness fail if the route activates another component.
    const page = await harness.navigateByUrl('/settings', SettingsPlaceholderComponent);
    expect(page).toBeInstanceOf(SettingsPlaceholderComponent);
    const el = harness.routeNativeElement as HTMLElement;
    expect(textOf(el.querySelector('app-header-template ion-title'))).toBe('Settings');
    expect(textOf(el.querySelector('.coming-soon'))).toBe('This page is coming soon.');

    (el.querySelector('.header-back-button') as HTMLElement).click();
    // The target 'home' comes from `SETTINGS_PLACEHOLDER_BACK_URL` by way of `backUrl`. Comparing
    // the whole call list also proves that one click navigates once.
    expect(navigate.navigateToPage.mock.calls).toEqual([['home', {}]]);
  });
});
