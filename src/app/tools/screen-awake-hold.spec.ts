/*
 * Drives ScreenAwakeHold against two hand-answered fakes of the keep-awake layer and checks the
 * order in which requests reach it. layer() logs when a request goes out and when a hold is
 * answered, for the tests of one view; slowLayer() leaves both kinds of request open and counts
 * their effect at the answer, for the tests of two views. Holds share a queue only through the
 * same requests object, so views meant to compete get the same one, and a new fake per test starts
 * with an empty queue.
 */
import { Logger } from '../core/logger';
import { ScreenAwakeHold } from './screen-awake-hold';

describe('ScreenAwakeHold', () => {
  afterEach(() => vi.restoreAllMocks());

  function layer() {
    const calls: string[] = [];
    // Overwritten by each keepAwake call, so answer() and refuse() settle the newest request. They
    // are unset until the first call goes out, which happens a microtask after acquire(); hence
    // the flush before answering.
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

  // One link of the queue takes several microtask turns, because a then() whose callback returns a
  // promise settles later than that promise. Ten turns let the requests that can go out do so
  // without real time passing.
  const flush = async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  };

  /** A layer whose answers come only when the test gives them; the screen takes each request as it is answered. */
  function slowLayer() {
    const pending: { name: 'keepAwake' | 'allowSleep'; answer: () => void }[] = [];
    const effects: string[] = [];
    const request = (name: 'keepAwake' | 'allowSleep') => () =>
      new Promise<void>((resolve) =>
        pending.push({
          name,
          answer: () => {
            effects.push(name);
            resolve();
          },
        }),
      );
    const screen = {
      effects,
      requests: {
        keepAwake: vi.fn(request('keepAwake')),
        allowSleep: vi.fn(request('allowSleep')),
      },
      pendingNames: () => pending.map((entry) => entry.name),
      get awake() {
        // The last answered request decides; with no effects yet, at(-1) is undefined and the
        // screen counts as not held.
        return effects.at(-1) === 'keepAwake';
      },
      /** Answers whatever is asked, holds before releases: the worst order for a release. */
      async answerAll() {
        await flush();
        while (pending.length > 0) {
          // findIndex gives -1 when no hold is waiting, and Math.max turns that into 0, the oldest
          // entry. With allowSleep and keepAwake both open, the hold at index 1 is answered first
          // and the release lands last, putting the screen to sleep; requests sent one at a time
          // leave no such choice.
          const at = Math.max(
            0,
            pending.findIndex((entry) => entry.name === 'keepAwake'),
          );
          pending.splice(at, 1)[0].answer();
          await flush();
        }
      },
    };
    return screen;
  }

  it('keeps the screen on for the detector when the compass, left before, lets go late', async () => {
    const screen = slowLayer();
    const compass = new ScreenAwakeHold(screen.requests);
    const detector = new ScreenAwakeHold(screen.requests);
    void compass.acquire();
    await screen.answerAll();
    compass.release();
    void detector.acquire();
    await flush();
    // The detector's hold waits for the compass's release to be answered.
    expect(screen.pendingNames()).toEqual(['allowSleep']);
    await screen.answerAll();
    expect(screen.effects).toEqual(['keepAwake', 'allowSleep', 'keepAwake']);
    expect(screen.awake).toBe(true);
  });

  it('lets nothing sleep when a view lets go while another holds the screen, until that one lets go too', async () => {
    const screen = slowLayer();
    const compass = new ScreenAwakeHold(screen.requests);
    const detector = new ScreenAwakeHold(screen.requests);
    void compass.acquire();
    void detector.acquire();
    // The detector is already among the holders, so one is left after this delete and no
    // allowSleep is queued.
    compass.release();
    await screen.answerAll();
    expect(screen.awake).toBe(true);
    expect(screen.requests.allowSleep).not.toHaveBeenCalled();
    detector.release();
    await screen.answerAll();
    expect(screen.awake).toBe(false);
  });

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
    // Queued behind the release, which itself waits for the first hold. The first answer lets
    // allowSleep and then the second keepAwake go out; the next answer settles that second
    // request.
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
    // Nothing was acquired yet, so the delete from the holders finds nothing and the method
    // returns. The second of the two later releases ends the same way, which leaves one
    // allowSleep.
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
    // The refused hold is still listed as a holder, so the release does send allowSleep, and this
    // one call fails too. Both failures are caught on the queue, otherwise the next acquire would
    // be rejected without asking the layer.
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
