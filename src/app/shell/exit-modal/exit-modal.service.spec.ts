/*
 * Checks that the exit modal takes the place of the top modal, stays away while an ad shows, and
 * turns a failure into a plain return. A fake controller keeps the modals, and its create is
 * wrapped so that a test decides when a modal counts as dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { AdmobHelperService } from '../../ads/admob-helper.service';
import { FakeOverlayController } from '../../core/dialogs/testing/fake-overlay-controller';
import { ExitModalComponent } from './exit-modal.component';
import { ExitModalService } from './exit-modal.service';

describe('ExitModalService', () => {
  let modals: FakeOverlayController;
  let closed: () => void;
  // Shared by the tests, so beforeEach sets it back to false.
  const isAdShowing = new BehaviorSubject(false);

  function service() {
    return TestBed.inject(ExitModalService);
  }

  beforeEach(() => {
    isAdShowing.next(false);
    modals = new FakeOverlayController();
    // Bound before the spy is installed; calling modals.create inside the mock would call the mock
    // again without end.
    const create = modals.create.bind(modals);
    vi.spyOn(modals, 'create').mockImplementation(async (options) => {
      const modal = await create(options);
      return Object.assign(modal, {
        // The resolver is stored when the service asks for the dismissal, so closed can be called
        // only after that.
        onDidDismiss: () => new Promise<void>((done) => (closed = done)),
      });
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: AdmobHelperService, useValue: { isAdShowing } },
      ],
    });
  });

  it('replaces the top modal by the empty exit modal with the banner strip class, open until dismissed', async () => {
    const other = await modals.create({ component: 'other' });
    await other.present();
    await service().openExitModal();
    expect(other.dismissed).toBe(true);
    expect(modals.last).toEqual({ component: ExitModalComponent, cssClass: 'ad-border-fit' });
    expect(modals.onScreen()).toHaveLength(1);
    expect(service().isModalOpen).toBe(true);
    closed();
    // The flag is cleared in a promise callback, not within closed() itself.
    await vi.waitFor(() => expect(service().isModalOpen).toBe(false));
  });

  it('shows nothing while an ad covers the screen', async () => {
    isAdShowing.next(true);
    await service().openExitModal();
    expect(modals.created).toHaveLength(0);
    expect(service().isModalOpen).toBe(false);
  });

  it('does not fail when the modal cannot be shown', async () => {
    // The service sets isModalOpen before it presents, so a failure there needs its catch block to
    // set the flag back.
    modals.failPresent = new Error('no modal');
    await expect(service().openExitModal()).resolves.toBeUndefined();
    expect(service().isModalOpen).toBe(false);
  });
});
