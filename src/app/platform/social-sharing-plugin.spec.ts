import { TestBed } from '@angular/core/testing';
import { shareSheet, SOCIAL_SHARING_PLUGIN } from './social-sharing-plugin';

describe('social-sharing layer in a browser', () => {
  it('has no plugin', () => {
    expect(TestBed.inject(SOCIAL_SHARING_PLUGIN)).toBeNull();
  });
});

describe('share sheet on a phone', () => {
  it('hands the message over and treats a cancelled sheet as closed', async () => {
    const share = vi.fn(async () => ({ activityType: 'mail' }));
    await shareSheet({ message: 'hi', subject: 'Kelvary', url: 'https://x.org' }, share);
    expect(share).toHaveBeenCalledWith({ title: 'Kelvary', text: 'hi', url: 'https://x.org', files: undefined });

    share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(shareSheet({ message: 'hi' }, share)).resolves.toEqual({ completed: false });

    share.mockRejectedValueOnce(new Error('Share API not available'));
    await expect(shareSheet({ message: 'hi' }, share)).rejects.toThrow('not available');
  });
});
