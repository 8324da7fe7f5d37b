/*
 * Opens urls through the app's own route table and checks where the router ends up once lazy
 * routes and redirects are resolved.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { routes } from '../../app.routes';

// The tabs' segments scroll their buttons; jsdom lays nothing out.
Element.prototype.scrollTo ??= () => undefined;
Element.prototype.scrollIntoView ??= () => undefined;

describe('home routes', () => {
  async function open(url: string) {
    TestBed.configureTestingModule({
      providers: [provideRouter(routes), provideIonicAngular({}), provideTranslateService()],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // Read after the navigation has finished, so this is the url the redirects led to and not the
    // one asked for.
    return TestBed.inject(Router).url;
  }

  // '/home' goes through two steps: the empty child path leads to the first entry of the tabs
  // table, and that tab's own routes add 'main-tab'. An unknown url ends where '/' does.
  it.each([
    ['/', '/home/tab-settings/main-tab'],
    ['/home', '/home/tab-settings/main-tab'],
    ['/home/tab-tools', '/home/tab-tools/compass-tab'],
    ['/home/tab-wifi-manager', '/home/tab-wifi-manager'],
    ['/home/tab-settings-shortcuts', '/home/tab-settings-shortcuts'],
    ['/nowhere', '/home/tab-settings/main-tab'],
  ])(
    '%s shows %s',
    async (url, shown) => {
      expect(await open(url)).toBe(shown);
    },
    // The first case loads the lazy pages, which can be slow on a busy machine.
    20000,
  );
});
