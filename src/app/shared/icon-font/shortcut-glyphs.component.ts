import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';

/** The stylesheet the build emits for the settings-shortcut glyphs, kept out of the first load. */
export const SHORTCUT_GLYPHS_SHEET = 'icon-font-shortcuts.css';
const SHEET_ID = 'shortcut-glyphs';

/**
 * Draws nothing: placing it adds the settings-shortcut glyphs to the app's
 * icon set, once, so they load with the page that shows them.
 */
@Component({
  selector: 'app-shortcut-glyphs',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShortcutGlyphsComponent implements OnInit {
  private readonly document = inject(DOCUMENT);

  ngOnInit(): void {
    if (this.document.getElementById(SHEET_ID)) {
      return;
    }
    const link = this.document.createElement('link');
    link.id = SHEET_ID;
    link.rel = 'stylesheet';
    link.href = SHORTCUT_GLYPHS_SHEET;
    this.document.head.appendChild(link);
  }
}
