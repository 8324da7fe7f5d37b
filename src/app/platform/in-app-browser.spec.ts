/*
 * Checks the browser side of link opening: the injected opener is null, and the fallback goes
 * through window.open.
 */
import { TestBed } from '@angular/core/testing';
import { IN_APP_BROWSER, openInNewWindow } from './in-app-browser';

describe('link opener layer in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('has no in-app browser and opens links in a new window without a way back to the app', () => {
    expect(TestBed.inject(IN_APP_BROWSER)).toBeNull();
    // With "noopener" a null handle is normal, so the focus call must cope with it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(() => openInNewWindow('https://x.org/')).not.toThrow();
    expect(open).toHaveBeenCalledWith('https://x.org/', '_blank', 'noopener');
  });
});
