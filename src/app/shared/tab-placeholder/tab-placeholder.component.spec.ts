/*
 * Opens the placeholder through a real route, since it takes its title and banner choice from
 * route data, and checks the header and banner that come out. The banner settings are static
 * fields that outlive a test, so they are saved once and put back after each.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { setupPageFrameworkTest, textOf } from '../testing/page-framework-testing';
import { InternalSettings } from '../../core/internal-settings';
import { TabPlaceholderComponent } from './tab-placeholder.component';

describe('TabPlaceholderComponent', () => {
  // Read while the suite is being collected, before a test here has changed either setting.
  const before = {
    top: InternalSettings.topButtonType,
    tools: InternalSettings.toolsTopButtonType,
  };
  afterEach(() => {
    InternalSettings.topButtonType = before.top;
    InternalSettings.toolsTopButtonType = before.tools;
  });

  async function open(data: Record<string, unknown>) {
    setupPageFrameworkTest('en', [
      provideRouter([{ path: 'tab', component: TabPlaceholderComponent, data }]),
    ]);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/tab');
    return harness.routeNativeElement as HTMLElement;
  }

  it('opens with the standard header: the side-menu button and the translated title', async () => {
    const page = await open({ title: 'MENU.WIFI_PAGE' });
    const header = page.querySelector('app-header-template')!;
    expect(header.querySelector('ion-buttons[slot="start"] ion-menu-button')).not.toBeNull();
    expect(textOf(header.querySelector('ion-title'))).toBe('Wifi Manager');
    expect(page.querySelector('ion-content app-content-template')).not.toBeNull();
  });

  // The two settings differ in each row, so a page that followed the wrong one would give the
  // opposite result.
  it.each([
    ['a main tab', {}, 'rewardBanner', 'none', true],
    ['a main tab with the banner off', {}, 'none', 'rewardBanner', false],
    ['a tool page', { toolPage: true }, 'none', 'rewardBanner', true],
    ['a tool page with the tools banner off', { toolPage: true }, 'rewardBanner', 'none', false],
  ])('%s follows its own banner setting', async (_name, data, top, tools, shown) => {
    // Both have to be set before the page opens: the component reads them once, in a field
    // initialiser, and does not follow later changes.
    InternalSettings.topButtonType = top;
    InternalSettings.toolsTopButtonType = tools;
    const page = await open({ title: 'TAB.COMPASS', ...data });
    expect(page.querySelector('.reward-banner') !== null).toBe(shown);
  });
});
