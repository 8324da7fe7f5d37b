/*
 * Checks what the alert and popover services pass to Ionic's controllers and what a dismiss does
 * when nothing is open. Fakes stand in for both controllers, and the provider factories note in
 * `fetched` when the injector builds one, which shows whether a dismiss needed the controller at
 * all. The dismiss tests first fake the answer of customElements.get, since
 * LazyOverlayController.ifInUse reads it to choose between null and a fetch.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { AlertButton } from '@ionic/angular';
import { Logger } from '../logger';
import { AlertService } from './alert.service';
import { PopupControllerService } from './popup-controller.service';
import { FakeOverlayController } from './testing/fake-overlay-controller';

describe('AlertService and PopupControllerService', () => {
  let alerts: FakeOverlayController;
  let popovers: FakeOverlayController;
  /** The controllers asked of the injector, which happens once their code has arrived. */
  let fetched: string[];

  beforeEach(() => {
    alerts = new FakeOverlayController();
    popovers = new FakeOverlayController();
    fetched = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useFactory: () => (fetched.push('alert'), alerts) },
        { provide: PopoverController, useFactory: () => (fetched.push('popover'), popovers) },
      ],
    });
  });

  // The spies sit on customElements and Logger, which outlive a test; left in place, a faked
  // answer would decide the next test's dismiss.
  afterEach(() => vi.restoreAllMocks());

  const alertService = () => TestBed.inject(AlertService);
  /** Whether any part of the app has loaded the overlays' code (their elements are defined then). */
  const overlayCodeLoaded = (loaded: boolean) =>
    vi.spyOn(customElements, 'get').mockReturnValue(loaded ? HTMLElement : undefined);
  // Read after a present: these are the buttons as create received them, so toToolkitButton has
  // already wrapped their handlers.
  const buttons = () => alerts.last?.['buttons'] as (string | AlertButton)[];

  it('shows the options as plain text and maps the backdrop flag', async () => {
    const shown = await alertService().present({
      header: 'H',
      message: '<img src=x onerror=alert(1)>',
      cssClass: 'alert-danger',
      enableBackdropDismiss: false,
      inputs: [{ type: 'radio', label: 'Text', value: 'text', checked: true }],
      buttons: ['OK'],
    });
    expect(alerts.last).toEqual({
      header: 'H',
      message: '<img src=x onerror=alert(1)>',
      cssClass: 'alert-danger',
      backdropDismiss: false,
      inputs: [{ type: 'radio', label: 'Text', value: 'text', checked: true }],
      buttons: ['OK'],
    });
    expect(typeof alerts.last?.['message']).toBe('string');
    expect(shown).toBe(alerts.created[0]);
  });

  it('leaves options that are not given to the toolkit’s defaults', async () => {
    await alertService().present({ message: 'plain' });
    // An omitted button list still arrives, as an empty array, because present maps over
    // `options.buttons ?? []`.
    expect(alerts.last).toEqual({ message: 'plain', buttons: [] });
  });

  it('stacks a second alert on the first', async () => {
    await alertService().present({ message: 'one' });
    await alertService().present({ message: 'two' });
    expect(alerts.onScreen()).toHaveLength(2);
  });

  it('runs a button handler with the chosen value and closes even when it fails', async () => {
    const handler = vi.fn(() => {
      throw new Error('boom');
    });
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    await alertService().present({ buttons: [{ text: 'Go', role: 'cancel', cssClass: 'x', handler }] });
    const button = buttons()[0] as AlertButton;
    expect(button).toMatchObject({ text: 'Go', role: 'cancel', cssClass: 'x' });
    // The wrapper catches the throw, logs it and returns undefined. Ionic keeps an alert open when
    // a handler returns false, so undefined lets it close.
    expect(button.handler?.('pdf')).toBeUndefined();
    expect(handler).toHaveBeenCalledWith('pdf');
    expect(Logger.error).toHaveBeenCalledWith('AlertService: button handler failed', expect.any(Error));
  });

  // Unlike dismiss, present has no catch, so its caller has to handle the rejection.
  it('passes a failure to present on', async () => {
    alerts.failPresent = new Error('no alert');
    await expect(alertService().present({ message: 'x' })).rejects.toThrow('no alert');
  });

  // Functions, because TestBed is configured in beforeEach; injecting while the describe body runs
  // would come too early.
  const dismissOf = {
    AlertService: () => alertService().dismiss(),
    PopupControllerService: () => TestBed.inject(PopupControllerService).dismiss(),
  };

  // The columns are the service, whether the overlay element counts as defined, and the
  // controllers the injector is then expected to build.
  it.each([
    ['AlertService', false, []],
    ['PopupControllerService', false, []],
    ['AlertService', true, ['alert']],
    ['PopupControllerService', true, ['popover']],
  ] as const)(
    '%s dismiss with nothing open (its code loaded: %s) yields true and reports nothing',
    async (name, loaded, fetches) => {
      overlayCodeLoaded(loaded);
      const logged = vi.spyOn(Logger, 'error');
      await expect(dismissOf[name]()).resolves.toBe(true);
      expect(logged).not.toHaveBeenCalled();
      // Never loaded means never open: the answer comes without fetching the code.
      expect(fetched).toEqual(fetches);
    },
  );

  // The fakes are passed through functions since this table is built before beforeEach assigns
  // them.
  it.each([
    ['AlertService', () => alerts],
    ['PopupControllerService', () => popovers],
  ] as const)('%s dismiss closes the top overlay that another part of the app opened', async (name, controller) => {
    overlayCodeLoaded(true);
    const overlays = controller();
    // Opened on the controller itself, so the service holds no record of them and has to reach the
    // top one through the controller. Only `second` goes; `first` stays.
    const first = await overlays.create({});
    const second = await overlays.create({});
    await first.present();
    await second.present();
    await expect(dismissOf[name]()).resolves.toBe(true);
    expect(overlays.onScreen()).toEqual([first]);
  });

  // AlertService answers true whatever happens; here a false from the popover itself has to reach
  // the caller.
  it('hands on the popover controller answer', async () => {
    overlayCodeLoaded(true);
    const popover = await popovers.create({});
    await popover.present();
    vi.spyOn(popover, 'dismiss').mockResolvedValue(false);
    await expect(TestBed.inject(PopupControllerService).dismiss()).resolves.toBe(false);
  });
});
