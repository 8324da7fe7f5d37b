/*
 * Places the component twice in one document and checks that a single stylesheet link results,
 * with the exported address.
 */
import { TestBed } from '@angular/core/testing';
import { SHORTCUT_GLYPHS_SHEET, ShortcutGlyphsComponent } from './shortcut-glyphs.component';

describe('ShortcutGlyphsComponent', () => {
  // The link sits in the document head, outside the fixture, so it is removed by hand.
  afterEach(() => document.getElementById('shortcut-glyphs')?.remove());

  it('links the glyph sheet once, however often it is placed', () => {
    TestBed.createComponent(ShortcutGlyphsComponent).detectChanges();
    TestBed.createComponent(ShortcutGlyphsComponent).detectChanges();
    const links = document.head.querySelectorAll('link[rel="stylesheet"]#shortcut-glyphs');
    expect(links.length).toBe(1);
    expect(links[0].getAttribute('href')).toBe(SHORTCUT_GLYPHS_SHEET);
  });
});
