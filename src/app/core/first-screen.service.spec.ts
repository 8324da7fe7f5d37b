import { TestBed } from '@angular/core/testing';
import { FirstScreenService } from './first-screen.service';
import { Logger } from './logger';

describe('FirstScreenService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('runs work asked for early only once the first screen is shown, and logs its failure', async () => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const first = TestBed.inject(FirstScreenService);
    const fetched: string[] = [];
    first.afterShown('parser', async () => void fetched.push('parser'));
    first.afterShown('broken', async () => Promise.reject(new Error('offline')));
    await new Promise((done) => setTimeout(done, 20));
    expect(fetched).toEqual([]);
    first.markShown();
    await vi.waitFor(() => expect(fetched).toEqual(['parser']));
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'FirstScreenService: broken not fetched ahead',
        expect.any(Error),
      ),
    );
    first.afterShown('late', async () => void fetched.push('late'));
    await vi.waitFor(() => expect(fetched).toEqual(['parser', 'late']));
  });
});
