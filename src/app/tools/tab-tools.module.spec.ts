/*
 * Runs the Tools tab's route table through a real router and checks which page an address ends on.
 * Apart from the comparison with the strip's buttons, the tests go through `open`, which mounts
 * the table beside a page outside the tab, and then read the router's URL or look for a component
 * in the rendered tree. Where the bare tab leads depends on a shared setting and on the tool last
 * shown, so the tests change one of these and follow the redirect.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { InternalSettings } from '../core/internal-settings';
import { TabToolsBatteryComponent } from './battery/tab-tools-battery.component';
import { TabToolsCompassComponent } from './compass/tab-tools-compass.component';
import { TabMetalDetectorComponent } from './metal-detector/tab-metal-detector.component';
import { TabFlashlightComponent } from './flashlight/tab-flashlight.component';
import { TabScreenLightComponent } from './screen-light/tab-screen-light.component';
import { TabToolsComponent } from './tab-tools.component';
import { toolsRoutes } from './tab-tools.module';

// The toolkit's segment scrolls its buttons; jsdom lays nothing out.
Element.prototype.scrollTo ??= () => undefined;
Element.prototype.scrollIntoView ??= () => undefined;

@Component({ selector: 'app-elsewhere', template: '' })
class ElsewhereComponent {}

describe('TabToolsModule routes', () => {
  // `InternalSettings` holds static state that the test bed does not reset, so without this a
  // changed main page would leak into the tests that follow.
  const mainPageBefore = InternalSettings.toolsMainPage;
  afterEach(() => (InternalSettings.toolsMainPage = mainPageBefore));

  async function open(url: string) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'tab-tools', children: toolsRoutes },
          { path: 'elsewhere', component: ElsewhereComponent },
        ]),
        provideIonicAngular({}),
        provideTranslateService(),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return { harness, router: TestBed.inject(Router) };
  }

  it('has one route per strip button, in its order', () => {
    const children = toolsRoutes[0].children ?? [];
    // The redirect of the bare tab is also a child route but has no children of its own, so the
    // filter leaves just the tools.
    const tools = children.filter((route) => route.children).map((route) => route.path);
    expect(tools).toEqual(InternalSettings.toolsTabs.map((tab) => tab.route));
  });

  it('opens on the compass page', async () => {
    const { router, harness } = await open('/tab-tools');
    expect(router.url).toBe('/tab-tools/compass-tab');
    expect(harness.fixture.debugElement.query(By.directive(TabToolsComponent))).not.toBeNull();
  });

  it('opens on the main page the settings name when it changes', async () => {
    // Set before the navigation, because the redirect reads the setting at the moment it is
    // matched.
    InternalSettings.toolsMainPage = 'flashlight-tab';
    const { router } = await open('/tab-tools');
    expect(router.url).toBe('/tab-tools/flashlight-tab');
  });

  it.each([
    ['compass-tab', TabToolsCompassComponent],
    ['battery-tab', TabToolsBatteryComponent],
    ['metal-detector-tab', TabMetalDetectorComponent],
    ['flashlight-tab', TabFlashlightComponent],
    ['screen-light-tab', TabScreenLightComponent],
  ])('%s shows its view inside the tab', async (route, view) => {
    const { harness } = await open('/tab-tools/' + route);
    expect(harness.fixture.debugElement.query(By.directive(view))).not.toBeNull();
  });

  it('the bare tab leads to the tool still shown, and to the main page once the tab is gone', async () => {
    const { router, harness } = await open('/tab-tools/flashlight-tab');
    await harness.navigateByUrl('/tab-tools');
    expect(router.url).toBe('/tab-tools/flashlight-tab');
    // Leaving for a page outside destroys the tab component, which makes the service forget the
    // tool. The next redirect therefore finds nothing shown and falls back to the main page.
    await harness.navigateByUrl('/elsewhere');
    await harness.navigateByUrl('/tab-tools');
    expect(router.url).toBe('/tab-tools/compass-tab');
  });
});
