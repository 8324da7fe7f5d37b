/*
 * Drives a real router into navigations that fail and checks where each ends with
 * homeForUnmatchedAddress as the error handler. The routes hold a throwing guard and a catch-all
 * to home beside two plain pages.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, withNavigationErrorHandler } from '@angular/router';
import { homeForUnmatchedAddress } from './unmatched-address';

@Component({ template: '' })
class Blank {}

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [
          { path: 'home', component: Blank },
          { path: 'settings', component: Blank },
          {
            path: 'broken',
            component: Blank,
            canActivate: [
              () => {
                // A plain Error carries no router code, so the handler returns nothing and
                // navigateByUrl rejects with this same error.
                throw new Error('guard failed');
              },
            ],
          },
          { path: '**', redirectTo: 'home' },
        ],
        withNavigationErrorHandler(homeForUnmatchedAddress),
      ),
    ],
  });
  return TestBed.inject(Router);
}

describe('homeForUnmatchedAddress', () => {
  // Each address names an outlet that no route declares, so even the catch-all cannot take it.
  it.each(['/settings(popup:a)', '/home/settings(aux:foo)', '/nowhere(popup:a//aux:b)'])(
    'lands %s on home, as the catch-all does an unknown path',
    async (address) => {
      const router = setup();
      await router.navigateByUrl(address);
      expect(router.url).toBe('/home');
    },
  );

  it('leaves every other navigation failure to the error handler', async () => {
    const router = setup();
    await expect(router.navigateByUrl('/broken')).rejects.toThrow('guard failed');
  });
});
