/*
 * Checks that outside a phone the store page opens through the window while a review request
 * rejects, and that the identifier's form picks the store.
 */
import { TestBed } from '@angular/core/testing';
import { MarketPlugin, NEEDS_A_PHONE, storeWebPage } from './market-plugin';

describe('MarketPlugin outside a phone', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the store page in a new browser tab', async () => {
    // Null still counts as opened; only undefined, from a document without a window, makes open()
    // reject.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await TestBed.inject(MarketPlugin).open('com.example.app');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.example.app',
      '_blank',
      'noopener',
    );
  });

  it('refuses the review sheet', async () => {
    await expect(TestBed.inject(MarketPlugin).requestReview()).rejects.toThrow(NEEDS_A_PHONE);
  });

  // Digits alone pick the App Store; any other character picks Play.
  it.each([
    ['123456789', 'https://apps.apple.com/app/id123456789'],
    ['com.example.app', 'https://play.google.com/store/apps/details?id=com.example.app'],
  ])('gives %s the web store page %s', (id, page) => {
    expect(storeWebPage(id)).toBe(page);
  });
});
