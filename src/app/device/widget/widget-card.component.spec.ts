/*
 * Tests the widget card against fake platform, alert and plugin services: when it shows, what a
 * tap asks for, and what happens when pinning or the alert fails. Each test calls render, which
 * sets up the testing module and hands back the fixture together with the mocks, so a test can
 * change a mock's answer after the first render and before the tap.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { WidgetCardComponent } from './widget-card.component';
import { WidgetHandleService } from './widget-handle.service';

/**
 * Builds the card for a given widget count and platform, and returns once the visibility check has
 * settled. The iOS getter is replaced first because the component's constructor starts that check.
 */
async function render(count: number, ios = false) {
  vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(ios);
  const present = vi.fn(async () => undefined);
  const alerts = { create: vi.fn(async () => ({ present })) };
  const widgets = {
    getWidgetCount: vi.fn(async () => count),
    requestPinWidget: vi.fn(async () => ({ success: true, supported: true })),
  };
  TestBed.configureTestingModule({
    imports: [WidgetCardComponent],
    providers: [
      provideTranslateService(),
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: AlertController, useValue: alerts },
      { provide: WidgetHandleService, useValue: widgets },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Just the steps have a translation; other keys come back as themselves, so the tests can look
  // for 'WIDGET_CARD.TITLE' or 'OK'. The text mixes two break forms to exercise the replacement.
  translate.setTranslation('en', {
    WIDGET_CARD: { STEPS_ANDROID: '1. Hold<br>2. Widgets<br/>3. Add' },
  });
  translate.use('en');
  const fixture = TestBed.createComponent(WidgetCardComponent);
  // The constructor does not expose its visibility promise. One timer turn lets the mocked
  // promises resolve and set the signal, then whenStable waits for the view.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  return {
    fixture,
    alerts,
    widgets,
    present,
    // A function, so that each call queries the current DOM; it gives null while the card is
    // hidden.
    card: () => fixture.nativeElement.querySelector('ion-card'),
  };
}

describe('WidgetCardComponent', () => {
  beforeEach(() => {
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the invitation when no widget is placed', async () => {
    const { card } = await render(0);
    expect(card()).not.toBeNull();
    expect(card().textContent).toContain('WIDGET_CARD.TITLE');
    expect(card().textContent).toContain('WIDGET_CARD.CTA');
  });

  it('stays hidden when a widget is placed', async () => {
    const { card } = await render(1);
    expect(card()).toBeNull();
  });

  it('stays hidden on iOS without asking for the count', async () => {
    const { card, widgets } = await render(0, true);
    expect(card()).toBeNull();
    expect(widgets.getWidgetCount).not.toHaveBeenCalled();
  });

  it('asks to pin a medium widget and shows nothing more when that works', async () => {
    const { fixture, widgets, alerts } = await render(0);
    await fixture.componentInstance.addWidget();
    expect(widgets.requestPinWidget).toHaveBeenCalledWith('medium');
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it.each([
    ['unsupported', async () => ({ success: false, supported: false })],
    ['supported but refused', async () => ({ success: false, supported: true })],
    ['failed', async () => Promise.reject(new Error('launcher'))],
  ])('opens the instruction alert when pinning is %s', async (_name, answer) => {
    const { fixture, widgets, alerts, present } = await render(0);
    widgets.requestPinWidget.mockImplementation(answer as never);
    (fixture.nativeElement.querySelector('ion-card') as HTMLElement).click();
    // The template drops the promise of the click handler, so the test polls until the alert has
    // been presented.
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(alerts.create).toHaveBeenCalledWith({
      header: 'WIDGET_CARD.ALERT_TITLE',
      message: '1. Hold\n2. Widgets\n3. Add',
      buttons: ['OK'],
      cssClass: 'widget-instructions-alert',
    });
  });

  it.each([
    ['cannot be built', 'create'],
    ['cannot be shown', 'present'],
  ])('logs the failure when the instruction alert %s', async (_name, step) => {
    const { fixture, widgets, alerts, present } = await render(0);
    widgets.requestPinWidget.mockResolvedValue({ success: false, supported: false });
    const mock = step === 'create' ? alerts.create : present;
    mock.mockRejectedValue(new Error('overlay gone') as never);
    // Both failures must end in the log: addWidget has to resolve although create or present
    // rejects.
    await expect(fixture.componentInstance.addWidget()).resolves.toBeUndefined();
    expect(Logger.error).toHaveBeenCalledWith(
      'WidgetCardComponent: the steps could not be shown',
      expect.any(Error),
    );
  });
});
