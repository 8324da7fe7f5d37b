/*
 * Renders the page toolbar with faked navigation, analytics and action sheets and checks what it
 * draws and what its buttons do. render resets the test module, applies the inputs, waits for the
 * view to settle and stores the fakes, fixture and element in variables shared by the tests, so it
 * has to run before they are read. A small host page covers what needs a real parent: placed
 * content and a static title attribute.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { InternalSettings } from '../../core/internal-settings';
import { setupPageFrameworkTest, textOf } from '../testing/page-framework-testing';
import { HeaderTemplateComponent } from './header-template.component';

/**
 * Uses the header as a page does, with a literal title attribute and an element between the tags.
 */
@Component({
  imports: [HeaderTemplateComponent],
  template: `<app-header-template title="MENU.TOOLS"
    ><span class="page-action">page</span></app-header-template
  >`,
})
class PageWithHeader {}

describe('HeaderTemplateComponent', () => {
  // hasMigration is a static flag that outlives a test, so the value from before is put back after
  // each one.
  const migrationBefore = InternalSettings.hasMigration;
  afterEach(() => (InternalSettings.hasMigration = migrationBefore));

  let fakes: ReturnType<typeof setupPageFrameworkTest>;
  let fixture: ComponentFixture<HeaderTemplateComponent>;
  let el: HTMLElement;

  // Extra providers go to the shared setup, which lets a test swap in its own factory.
  async function render(inputs: Record<string, unknown> = {}, providers: unknown[] = []) {
    TestBed.resetTestingModule();
    fakes = setupPageFrameworkTest('en', providers);
    fixture = TestBed.createComponent(HeaderTemplateComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    el = fixture.nativeElement as HTMLElement;
    return fixture.componentInstance;
  }

  /** What stands at the toolbar's start: back, menu, or nothing (the title comes first). */
  function startButton(): string {
    const start = el.querySelector('ion-buttons[slot="start"]')!;
    // Back is looked for first, so it is the answer whenever it is drawn, whatever else stands
    // there.
    if (start.querySelector('.header-back-button')) {
      return 'back';
    }
    return start.querySelector('ion-menu-button') ? 'menu' : 'none';
  }

  it('shows the translated title with the side-menu button by default', async () => {
    await render({ title: 'MENU.SETTINGS' });
    expect(textOf(el.querySelector('ion-title'))).toBe('Settings');
    expect(startButton()).toBe('menu');
    expect(el.querySelector('ion-buttons[slot="end"] ion-button')).toBeNull();
  });

  // MENU is the parent of keys such as MENU.SETTINGS, so its translation is a group and not a
  // text; the key itself is shown.
  it.each([
    ['a key that names a group of texts', 'MENU', 'MENU'],
    ['a plain text', 'My page', 'My page'],
  ])('shows %s as it stands', async (_name, title, shown) => {
    await render({ title });
    expect(textOf(el.querySelector('ion-title'))).toBe(shown);
  });

  it.each([
    [true, true, 'back'],
    [true, false, 'back'],
    [false, true, 'menu'],
    [false, false, 'none'],
  ])(
    'with showBackButton %s and showMenuButton %s the toolbar starts with %s',
    async (showBackButton, showMenuButton, start) => {
      await render({ showBackButton, showMenuButton });
      expect(startButton()).toBe(start);
    },
  );

  it('draws nothing with showHeader false', async () => {
    await render({ showHeader: false, showBackButton: true });
    expect(el.querySelector('ion-header')).toBeNull();
  });

  // An empty address counts as none, because goBack only tests whether the url is truthy.
  it.each([
    ['home', 'navigates to it', [['home', {}]], 0],
    ['', 'goes one page back', [], 1],
    [undefined, 'goes one page back', [], 1],
  ])(
    'the back button with backButtonUrl %j %s',
    async (backButtonUrl, _name, navigations, backSteps) => {
      await render({ showBackButton: true, backButtonUrl });
      (el.querySelector('.header-back-button') as HTMLElement).click();
      expect(fakes.navigate.navigateToPage.mock.calls).toEqual(navigations);
      expect(fakes.navigate.goToLastPage).toHaveBeenCalledTimes(backSteps);
    },
  );

  // The stack includes the page itself, so two entries mean one lies below and back steps there;
  // one entry or an empty stack is under the limit of 2 and takes the fallback.
  it.each([
    [[{ url: '/home' }, { url: '/advanced-insights' }], 'goes one page back', [], 1],
    [[{ url: '/advanced-insights' }], 'goes to the fallback', [['/home', {}]], 0],
    [[], 'goes to the fallback', [['/home', {}]], 0],
  ])(
    'the back button with backFallback and the stack %j %s',
    async (pages, _name, navigations, backSteps) => {
      await render({ showBackButton: true, backFallback: '/home' });
      // Can be set after rendering because goBack reads the stack at the moment of the tap.
      fakes.navigate.currentPages = pages;
      (el.querySelector('.header-back-button') as HTMLElement).click();
      expect(fakes.navigate.navigateToPage.mock.calls).toEqual(navigations);
      expect(fakes.navigate.goToLastPage).toHaveBeenCalledTimes(backSteps);
    },
  );

  // Both must be true: the app-wide flag and the page's own input.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])(
    'with hasMigration %s and showBackupButton %s the backup button is drawn: %s',
    async (hasMigration, showBackupButton, drawn) => {
      // Set before render, since the flag is read while the header is drawn.
      InternalSettings.hasMigration = hasMigration;
      await render({ showBackupButton });
      expect(el.querySelector('.header-backup-button') !== null).toBe(drawn);
    },
  );

  it('offers the cloud backup in an action sheet that opens the settings page', async () => {
    InternalSettings.hasMigration = true;
    const header = await render({ showBackupButton: true });
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'url', 'get').mockReturnValue('/home/tab-settings');
    // Called directly and not by a click, so the test can wait until the sheet is presented.
    await header.backup();

    expect(fakes.analytics.trackEvent).toHaveBeenCalledWith('backup_button_pressed', {
      source: '/home/tab-settings',
    });
    const sheet = fakes.actionSheets.created[0];
    expect(sheet.presented).toBe(true);
    const [button] = sheet.options['buttons'] as ActionSheetButton[];
    expect(sheet.options['header']).toBe('Options');
    expect(button).toMatchObject({
      text: 'Cloud Backup',
      role: 'destructive',
      icon: 'key-outline',
    });
    // Opening the sheet alone must not navigate; that happens when the button's handler runs.
    expect(fakes.navigate.navigateToPage).not.toHaveBeenCalled();
    void button.handler?.();
    expect(fakes.navigate.navigateToPage.mock.calls).toEqual([['settings', {}]]);
  });

  it('fetches the action sheet code only when the backup button is tapped', async () => {
    InternalSettings.hasMigration = true;
    let fetched = 0;
    // The factory runs when the controller is first requested from the injector, so fetched counts
    // its creation; the comma expression adds one and then hands back the fake.
    await render({ showBackupButton: true }, [
      { provide: ActionSheetController, useFactory: () => (fetched++, fakes.actionSheets) },
    ]);
    expect(fetched).toBe(0);
    (el.querySelector('.header-backup-button') as HTMLElement).click();
    // A click gives nothing to await and the controller is loaded by a dynamic import, so the
    // check repeats until the sheet is shown.
    await vi.waitFor(() => expect(fakes.actionSheets.created[0]?.presented).toBe(true));
    expect(fetched).toBe(1);
  });

  it('raises deleteHistory, downloadCsv and close from their buttons, drawn in that order', async () => {
    const header = await render({ showDelete: true, showCsvExport: true, showCloseButton: true });
    const raised: string[] = [];
    header.deleteHistory.subscribe(() => raised.push('delete'));
    header.downloadCsv.subscribe(() => raised.push('csv'));
    header.close.subscribe(() => raised.push('close'));
    const buttons = [...el.querySelectorAll<HTMLElement>('ion-buttons[slot="end"] ion-button')];
    // The first class name identifies each button; the array order is the drawing order.
    expect(buttons.map((button) => button.className.split(' ')[0])).toEqual([
      'header-delete-button',
      'header-csv-button',
      'header-close-button',
    ]);
    expect(el.querySelector('.header-csv-button img')!.getAttribute('src')).toBe(
      'assets/imgs/csv.svg',
    );
    buttons.forEach((button) => button.click());
    expect(raised).toEqual(['delete', 'csv', 'close']);
  });

  it('draws the page content at the toolbar end and leaves no title tooltip on the element', async () => {
    TestBed.resetTestingModule();
    setupPageFrameworkTest();
    const page = TestBed.createComponent(PageWithHeader);
    page.detectChanges();
    await page.whenStable();
    const host = (page.nativeElement as HTMLElement).querySelector('app-header-template')!;
    expect(host.querySelector('ion-buttons[slot="end"] .page-action')).not.toBeNull();
    expect(textOf(host.querySelector('ion-title'))).toBe('Tools');
    // The host binding sets the attribute to null, which removes it, while the title input still
    // receives the key.
    expect(host.hasAttribute('title')).toBe(false);
  });
});
