/*
 * Checks the order in which AllModalsHandleService closes overlays and what it does when there is
 * no modal or the modal fails to close. The modal controller is a fake, while the alert and
 * popover services are stubs that write their names into `order`. Each test first sets whether the
 * modal element counts as defined, because that decides if ifInUse builds the controller.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AnalyticsService } from '../analytics.service';
import { AlertService } from './alert.service';
import { AllModalsHandleService } from './all-modals-handle.service';
import { PopupControllerService } from './popup-controller.service';
import { FakeOverlayController } from './testing/fake-overlay-controller';

describe('AllModalsHandleService', () => {
  let modals: FakeOverlayController;
  // Filled by the stubbed dismiss calls as they run; push returns the new length, so `> 0` makes
  // the stubs resolve to true.
  let order: string[];
  let analytics: { trackException: ReturnType<typeof vi.fn> };
  let modalsFetched: number;

  beforeEach(() => {
    modals = new FakeOverlayController();
    order = [];
    analytics = { trackException: vi.fn() };
    modalsFetched = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useFactory: () => (modalsFetched++, modals) },
        { provide: AnalyticsService, useValue: analytics },
        { provide: AlertService, useValue: { dismiss: vi.fn(async () => order.push('alert') > 0) } },
        { provide: PopupControllerService, useValue: { dismiss: vi.fn(async () => order.push('popover') > 0) } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const closeModals = () => TestBed.inject(AllModalsHandleService).closeModals();
  /** Whether any part of the app has loaded the modal code (its element is defined then). */
  const modalCodeLoaded = (loaded = true) =>
    vi.spyOn(customElements, 'get').mockReturnValue(loaded ? HTMLElement : undefined);

  it('closes the top modal, then the alert, then the popover', async () => {
    modalCodeLoaded();
    const modal = await modals.create({});
    await modal.present();
    await closeModals();
    expect(modal.onScreen).toBe(false);
    expect(order).toEqual(['alert', 'popover']);
  });

  // The last column counts how often the modal controller is built: 0 when ifInUse answers null, 1
  // when it is fetched and getTop finds nothing, which skips the modal dismiss.
  it.each([
    ['no modal code was ever loaded', false, 0],
    ['no modal is open', true, 1],
  ])('goes on to the alert and the popover when %s', async (_case, loaded, fetches) => {
    modalCodeLoaded(loaded);
    await closeModals();
    expect(order).toEqual(['alert', 'popover']);
    expect(analytics.trackException).not.toHaveBeenCalled();
    expect(modalsFetched).toBe(fetches);
  });

  it('reports a modal that fails to close and skips the rest', async () => {
    modalCodeLoaded();
    const modal = await modals.create({});
    await modal.present();
    // A string is reported as it stands, while other errors go through errorJsonText. The catch
    // returns before the alert and popover are dismissed, so `order` stays empty.
    modals.failDismiss = 'stuck';
    await expect(closeModals()).resolves.toBeUndefined();
    expect(order).toEqual([]);
    expect(analytics.trackException).toHaveBeenCalledWith('AllModalsHandleService->close modals. stuck', true);
  });
});
