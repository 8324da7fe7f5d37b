/*
 * Tests the copy helper against a faked writer and a faked toast. Each case sets how the writer
 * answers, then checks the boolean that comes back or which message reaches the toast. No real
 * clipboard is touched.
 */
import { TestBed } from '@angular/core/testing';
import { ToastService } from '../../core/dialogs/toast.service';
import { ClipboardService } from './clipboard.service';
import { NotepadUtilsService } from './notepad-utils.service';

describe('ClipboardService', () => {
  const show = vi.fn(async () => undefined);
  const copyToClipboard = vi.fn<(text: string) => Promise<boolean>>();

  beforeEach(() => {
    // show is created once for the whole group, so its calls must be wiped or the not-called check
    // below would see an earlier test's toast.
    show.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastService, useValue: { show } },
        { provide: NotepadUtilsService, useValue: { copyToClipboard } },
      ],
    });
  });

  // Three ways a write can end: true, a resolved false and a rejection; the last two must look the
  // same to the caller.
  it.each([
    ['written', async () => true, true, 'Copied to clipboard'],
    ['refused in a browser', async () => false, false, 'Failed to copy'],
    ['refused on a phone', async () => Promise.reject(new Error('denied')), false, 'Failed to copy'],
  ])('answers the writer when %s and toasts at the bottom', async (_, writer, answer, toast) => {
    copyToClipboard.mockImplementation(writer);
    const service = TestBed.inject(ClipboardService);
    expect(await service.copy('report')).toBe(answer);
    expect(show).not.toHaveBeenCalled();
    expect(await service.copyWithFeedback('report')).toBe(answer);
    expect(copyToClipboard).toHaveBeenLastCalledWith('report');
    expect(show).toHaveBeenCalledWith(toast, 'bottom');
  });

  it('passes given messages to the toast', async () => {
    copyToClipboard.mockResolvedValue(true);
    await TestBed.inject(ClipboardService).copyWithFeedback('x', 'SYSTEM_INSIGHTS.TOAST.COPIED');
    expect(show).toHaveBeenCalledWith('SYSTEM_INSIGHTS.TOAST.COPIED', 'bottom');
  });
});
