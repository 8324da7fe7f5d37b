/*
 * Renders `RowTextPipe` through a small host component and compares the text in the DOM with the
 * expected one. The host's signal feeds the pipe, so a test can change the text after the first
 * render. Each render sets up its own test bed with the same small text tables, starting in
 * English.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { RowTextPipe } from './row-text.pipe';

/**
 * MENU is a group and LIST an array, so neither key names a text and both must be shown as
 * written.
 */
const TEXTS = {
  en: { MENU: { TOOLS: 'Tools' }, LIST: ['a', 'b'] },
  de: { MENU: { TOOLS: 'Werkzeuge' } },
};

@Component({
  selector: 'app-row-text-host',
  imports: [RowTextPipe],
  template: '<span>{{ text() | rowText }}</span>',
})
class RowTextHostComponent {
  readonly text = signal<string | number | boolean | null | undefined>('');
}

describe('RowTextPipe', () => {
  async function render(text: string | number | boolean | null | undefined) {
    TestBed.configureTestingModule({ providers: [provideTestTexts(TEXTS, 'en')] });
    const fixture = TestBed.createComponent(RowTextHostComponent);
    fixture.componentInstance.text.set(text);
    fixture.detectChanges();
    await fixture.whenStable();
    // A function, so that each call reads the DOM as it is after later changes.
    const shown = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    return { fixture, shown };
  }

  it.each<[string, string | number | boolean | null | undefined, string]>([
    ['a key of a text', 'MENU.TOOLS', 'Tools'],
    ['a key naming a group of keys', 'MENU', 'MENU'],
    ['a key naming a list', 'LIST', 'LIST'],
    ['a plain sentence', 'Home Wi-Fi 5G', 'Home Wi-Fi 5G'],
    ['a number', 42, '42'],
    ['zero', 0, '0'],
    ['a flag', false, 'false'],
    ['the empty text', '', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('shows %s as "%s"', async (_, text, expected) => {
    const { shown } = await render(text);
    expect(shown()).toBe(expected);
  });

  it('follows a new text and a language change', async () => {
    const { fixture, shown } = await render('MENU');
    fixture.componentInstance.text.set('MENU.TOOLS');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(shown()).toBe('Tools');
    // Waits until the switch to German has completed; checking earlier could still find the
    // English word.
    await new Promise<void>((resolve) =>
      TestBed.inject(TranslateService).use('de').subscribe({ complete: resolve }),
    );
    // The text is still 'MENU.TOOLS', so the pipe keeps its computed signal and the German word
    // has to arrive through it.
    fixture.detectChanges();
    await fixture.whenStable();
    expect(shown()).toBe('Werkzeuge');
  });
});
