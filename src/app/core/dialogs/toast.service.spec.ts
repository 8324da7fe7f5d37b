import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AlertTemplatesService } from '../alert-templates/alert-templates.service';
import { Logger } from '../logger';
import { FakeOverlayController } from './testing/fake-overlay-controller';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  let toasts: FakeOverlayController;
  let templates: { showFailureWithException: ReturnType<typeof vi.fn> };
  let service: ToastService;

  beforeEach(() => {
    toasts = new FakeOverlayController();
    templates = { showFailureWithException: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ToastController, useValue: toasts },
        { provide: AlertTemplatesService, useValue: templates },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { COPIED: 'Copied to clipboard' });
    translate.use('en');
    service = TestBed.inject(ToastService);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['COPIED', 'bottom', 'Copied to clipboard'],
    ['NO_SUCH.KEY', 'bottom', 'NO_SUCH.KEY'],
    ['Report <b>saved</b>', 'top', 'Report <b>saved</b>'],
  ] as const)('shows %s at the %s as "%s" for 2000 ms', async (key, position, message) => {
    await service.show(key, position);
    expect(toasts.last).toEqual({ message, position, duration: 2000 });
    expect(toasts.created[0].presented).toBe(true);
  });

  it('defaults to the middle of the screen', async () => {
    await service.show('COPIED');
    expect(toasts.last?.['position']).toBe('middle');
  });

  it('turns a toolkit failure into the failure alert and never fails itself', async () => {
    const error = new Error('no toast');
    toasts.failPresent = error;
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    await expect(service.show('COPIED', 'bottom')).resolves.toBeUndefined();
    expect(templates.showFailureWithException).toHaveBeenCalledWith('Failed to toast', error, true);
    expect(logged).toHaveBeenCalledWith('ToastService error:', error);
  });
});
