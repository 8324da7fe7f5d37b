import { TestBed } from '@angular/core/testing';
import { AlertButton, AlertController, PopoverController } from '@ionic/angular';
import { Logger } from '../logger';
import { AlertService } from './alert.service';
import { PopupControllerService } from './popup-controller.service';
import { FakeOverlayController } from './testing/fake-overlay-controller';

describe('AlertService and PopupControllerService', () => {
  let alerts: FakeOverlayController;
  let popovers: FakeOverlayController;

  beforeEach(() => {
    alerts = new FakeOverlayController();
    popovers = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: PopoverController, useValue: popovers },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const alertService = () => TestBed.inject(AlertService);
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

  it('leaves out the options not given, so the toolkit keeps its own defaults', async () => {
    await alertService().present({ message: 'only a message' });
    expect(alerts.last).toEqual({ message: 'only a message', buttons: [] });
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
    expect(button.handler?.('pdf')).toBeUndefined();
    expect(handler).toHaveBeenCalledWith('pdf');
    expect(Logger.error).toHaveBeenCalledWith('AlertService: button handler failed', expect.any(Error));
  });

  it('passes a failure to present on', async () => {
    alerts.failPresent = new Error('no alert');
    await expect(alertService().present({ message: 'x' })).rejects.toThrow('no alert');
  });

  it.each([
    ['AlertService', () => alertService().dismiss(), () => alerts],
    ['PopupControllerService', () => TestBed.inject(PopupControllerService).dismiss(), () => popovers],
  ])('%s dismiss with nothing open yields true and reports nothing', async (_name, dismiss) => {
    const logged = vi.spyOn(Logger, 'error');
    await expect(dismiss()).resolves.toBe(true);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['AlertService', () => alertService().dismiss(), () => alerts],
    ['PopupControllerService', () => TestBed.inject(PopupControllerService).dismiss(), () => popovers],
  ])('%s dismiss closes the top overlay', async (_name, dismiss, controller) => {
    const overlays = controller();
    const first = await overlays.create({});
    const second = await overlays.create({});
    await first.present();
    await second.present();
    await expect(dismiss()).resolves.toBe(true);
    expect(overlays.onScreen()).toEqual([first]);
  });

  it('hands on the popover controller answer', async () => {
    const popover = await popovers.create({});
    await popover.present();
    vi.spyOn(popover, 'dismiss').mockResolvedValue(false);
    await expect(TestBed.inject(PopupControllerService).dismiss()).resolves.toBe(false);
  });
});
