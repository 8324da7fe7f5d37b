import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AnalyticsService } from '../analytics.service';
import { AlertService } from './alert.service';
import { AllModalsHandleService } from './all-modals-handle.service';
import { PopupControllerService } from './popup-controller.service';
import { FakeOverlayController } from './testing/fake-overlay-controller';

describe('AllModalsHandleService', () => {
  let modals: FakeOverlayController;
  let order: string[];
  let analytics: { trackException: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modals = new FakeOverlayController();
    order = [];
    analytics = { trackException: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: AnalyticsService, useValue: analytics },
        { provide: AlertService, useValue: { dismiss: vi.fn(async () => order.push('alert') > 0) } },
        { provide: PopupControllerService, useValue: { dismiss: vi.fn(async () => order.push('popover') > 0) } },
      ],
    });
  });

  const closeModals = () => TestBed.inject(AllModalsHandleService).closeModals();

  it('closes the top modal, then the alert, then the popover', async () => {
    const modal = await modals.create({});
    await modal.present();
    await closeModals();
    expect(modal.onScreen).toBe(false);
    expect(order).toEqual(['alert', 'popover']);
  });

  it('goes on to the alert and the popover when no modal is open', async () => {
    await closeModals();
    expect(order).toEqual(['alert', 'popover']);
    expect(analytics.trackException).not.toHaveBeenCalled();
  });

  it('reports a modal that fails to close and skips the rest', async () => {
    const modal = await modals.create({});
    await modal.present();
    modals.failDismiss = 'stuck';
    await expect(closeModals()).resolves.toBeUndefined();
    expect(order).toEqual([]);
    expect(analytics.trackException).toHaveBeenCalledWith('AllModalsHandleService->close modals. stuck', true);
  });
});
