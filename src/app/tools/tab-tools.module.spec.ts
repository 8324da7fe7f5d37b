import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { InternalSettings } from '../core/internal-settings';
import { TabToolsComponent } from './tab-tools.component';
import { toolsRoutes } from './tab-tools.module';

describe('TabToolsModule routes', () => {
  const mainPageBefore = InternalSettings.toolsMainPage;
  afterEach(() => (InternalSettings.toolsMainPage = mainPageBefore));

  async function open(url: string) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'tab-tools', children: toolsRoutes }]),
        provideIonicAngular({}),
        provideTranslateService(),
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return { harness, router: TestBed.inject(Router) };
  }

  it('has one route per tool, titled with its segment label', () => {
    const children = toolsRoutes[0].children ?? [];
    const titled = children.filter((route) => route.data).map((route) => [route.path, route.data?.['title']]);
    expect(titled).toEqual(InternalSettings.toolsTabs.map((tab) => [tab.route, tab.header]));
  });

  it('opens on the compass page', async () => {
    const { router, harness } = await open('/tab-tools');
    expect(router.url).toBe('/tab-tools/compass-tab');
    expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(TabToolsComponent);
  });

  it('opens on the main page the settings name when it changes', async () => {
    InternalSettings.toolsMainPage = 'flashlight-tab';
    const { router } = await open('/tab-tools');
    expect(router.url).toBe('/tab-tools/flashlight-tab');
  });
});
