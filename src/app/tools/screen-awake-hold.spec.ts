import { Logger } from '../core/logger';
import { ScreenAwakeHold } from './screen-awake-hold';

describe('ScreenAwakeHold', () => {
  afterEach(() => vi.restoreAllMocks());

  function layer() {
    const calls: string[] = [];
    let answerKeepAwake!: () => void;
    let refuseKeepAwake!: (error: unknown) => void;
    const requests = {
      keepAwake: vi.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            calls.push('keepAwake');
            answerKeepAwake = () => {
              calls.push('kept awake');
              resolve();
            };
            refuseKeepAwake = reject;
          }),
      ),
      allowSleep: vi.fn(async () => {
        calls.push('allowSleep');
      }),
    };
    return {
      calls,
      requests,
      answer: () => answerKeepAwake(),
      refuse: (error: unknown) => refuseKeepAwake(error),
    };
  }

  const flush = async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  };

  it('releases a hold whose answer comes after the release, once that answer is in', async () => {
    const fake = layer();
    const hold = new ScreenAwakeHold(fake.requests);
    void hold.acquire();
    await flush();
    hold.release();
    await flush();
    expect(fake.calls).toEqual(['keepAwake']);
    fake.answer();
    await flush();
    expect(fake.calls).toEqual(['keepAwake', 'kept awake', 'allowSleep']);
  });

  it('does not let an earlier release undo a later hold', async () => {
    const fake = layer();
    const hold = new ScreenAwakeHold(fake.requests);
    void hold.acquire();
    await flush();
    hold.release();
    const second = hold.acquire();
    fake.answer();
    await flush();
    fake.answer();
    await second;
    expect(fake.calls).toEqual([
      'keepAwake',
      'kept awake',
      'allowSleep',
      'keepAwake',
      'kept awake',
    ]);
  });

  it('releases nothing it did not ask for, and only once', async () => {
    const fake = layer();
    const hold = new ScreenAwakeHold(fake.requests);
    hold.release();
    void hold.acquire();
    await flush();
    fake.answer();
    hold.release();
    hold.release();
    await flush();
    expect(fake.requests.allowSleep).toHaveBeenCalledTimes(1);
  });

  it('hands a failed hold to its caller and goes on with later requests; a failed release is only logged', async () => {
    const fake = layer();
    const hold = new ScreenAwakeHold(fake.requests);
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const first = hold.acquire();
    await flush();
    fake.refuse(new Error('no wake lock'));
    await expect(first).rejects.toThrow('no wake lock');
    fake.requests.allowSleep.mockRejectedValueOnce(new Error('busy'));
    hold.release();
    await flush();
    expect(error).toHaveBeenCalledWith('allowSleep failed:', expect.any(Error));
    const second = hold.acquire();
    await flush();
    fake.answer();
    await expect(second).resolves.toBeUndefined();
  });
});
