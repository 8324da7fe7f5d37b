import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';

/** Where an address that no route takes lands. */
export const UNMATCHED_ADDRESS_HOME = '/home';

/** The router's error code for an address that no route matches. */
const NO_MATCHING_ROUTE = 4002;

/**
 * Navigation error handler: an address that no route matches lands on home.
 * The catch-all route takes every unknown path, but not an address that names
 * an outlet the app does not have ("/settings(popup:a)"); without this, such a
 * typed address ends in the failure alert over a blank page. Any other error
 * goes on to the error handler.
 */
export function homeForUnmatchedAddress(navigationError: NavigationError): RedirectCommand | void {
  const code = (navigationError.error as { code?: unknown } | null | undefined)?.code;
  if (code === NO_MATCHING_ROUTE) {
    return new RedirectCommand(inject(Router).parseUrl(UNMATCHED_ADDRESS_HOME));
  }
}
