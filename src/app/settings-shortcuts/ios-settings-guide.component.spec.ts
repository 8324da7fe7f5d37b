/*
 * Renders the guide sheet with the real IosGuideService and path table, while the insights
 * service, the settings opener and the modal controller are fakes. A shared helper builds the
 * sheet for one shortcut, and the tests then read its texts from the DOM or act on its checkbox
 * and closing method. What counts at the end is which choice reached the insights service and
 * which modal was asked to close.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { SettingsShortcut } from '../core/settings-shortcut';
import { textOf } from '../shared/testing/page-framework-testing';
import { IOS_SETTINGS_OPENER } from '../platform/ios-settings-opener';
import { SystemInsightsService } from '../device/system-insights/system-insights.service';
import { IOS_GUIDE_MODAL_ID, IosSettingsGuideComponent } from './ios-settings-guide.component';

describe('IosSettingsGuideComponent', () => {
  // Creates the sheet, fills in its properties and only then renders it. The order matters because
  // ngOnInit runs in the first change detection and reads action and titleKey just that once.
  async function open(action: SettingsShortcut, titleKey: string) {
    const insights = {
      shouldShowIosGuide: vi.fn(() => true),
      setDontShowAgain: vi.fn(),
      // The display-name rule, as the insights service applies it.
      getShortcutDisplayName: (key: string) =>
        key
          .split('.')[1]
          .split('_')
          .map((word) => word[0] + word.slice(1).toLowerCase())
          .join(' '),
    };
    const modals = { dismiss: vi.fn(async (..._args: unknown[]) => true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        { provide: SystemInsightsService, useValue: insights },
        { provide: IOS_SETTINGS_OPENER, useValue: { open: vi.fn() } },
        { provide: ModalController, useValue: modals },
      ],
    });
    const fixture = TestBed.createComponent(IosSettingsGuideComponent);
    // As the modal controller hands them over: plain properties.
    Object.assign(fixture.componentInstance, { action, titleKey });
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, guide: fixture.componentInstance, el, insights, modals };
  }

  it('names the shortcut and the way to it', async () => {
    // The title comes from the key: the part after the dot, NOTIFICATION_ID, is split at the
    // underscore and each word is capitalised, which gives "Notification Id".
    const { el } = await open(SettingsShortcut.NOTIFICATION_ID, 'SETTINGS_ACTIONS.NOTIFICATION_ID');
    expect(textOf(el.querySelector('.ios-guide__title'))).toBe('Open Notification Id Settings');
    expect(textOf(el.querySelector('.ios-guide__line'))).toBe(
      'iOS limits direct access to specific settings. Navigate here:',
    );
    expect(textOf(el.querySelector('.ios-guide__path-text'))).toBe('Settings → Notifications');
    expect(el.querySelector('.ios-guide__icon ion-icon')?.getAttribute('name')).toBe(
      'settings-outline',
    );
    expect(el.querySelector('.ios-guide__path ion-icon')?.getAttribute('name')).toBe(
      'navigate-outline',
    );
    expect(textOf(el.querySelector('.ios-guide__dont-show'))).toBe("Don't show this again");
    expect(textOf(el.querySelector('.ios-guide__done'))).toBe('Got it');
  });

  it('reads Location for both location shortcuts', async () => {
    // The action picks the path row and the title key picks the name, independently of each other.
    // LOCATIONS with the LOCATION key therefore reads "Location", not "Locations".
    const { el } = await open(SettingsShortcut.LOCATIONS, 'SETTINGS_ACTIONS.LOCATION');
    expect(textOf(el.querySelector('.ios-guide__title'))).toBe('Open Location Settings');
    expect(textOf(el.querySelector('.ios-guide__path-text'))).toBe(
      'Settings → Privacy & Security → Location Services',
    );
  });

  // The box starts unticked, so one flip leaves it ticked and two flips bring it back to unticked.
  // Only a ticked box may store anything; an unticked one makes no call at all, not even one with
  // false.
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('"Got it" after %i flips of the box stores the choice: %s', async (flips, stored) => {
    const { guide, insights, modals } = await open(SettingsShortcut.WIFI, 'SETTINGS_ACTIONS.WIFI');
    expect(guide.dontShowAgain()).toBe(false);
    for (let i = 0; i < flips; i++) {
      guide.toggleDontShowAgain();
    }
    await guide.dismiss();
    expect(insights.setDontShowAgain.mock.calls).toEqual(
      stored ? [[SettingsShortcut.WIFI, true]] : [],
    );
    // The sheet is closed by its id in each case, whether or not a choice was stored.
    expect(modals.dismiss).toHaveBeenCalledExactlyOnceWith(
      undefined,
      undefined,
      IOS_GUIDE_MODAL_ID,
    );
  });

  it('flips the box from the checkbox row', async () => {
    const { guide, el, fixture } = await open(SettingsShortcut.WIFI, 'SETTINGS_ACTIONS.WIFI');
    // The event stands in for a tap on the checkbox. The handler takes no argument, so it is the
    // event itself that flips the state, not the checked value in its detail.
    el.querySelector('ion-checkbox')!.dispatchEvent(
      new CustomEvent('ionChange', { detail: { checked: true } }),
    );
    fixture.detectChanges();
    expect(guide.dontShowAgain()).toBe(true);
  });
});
