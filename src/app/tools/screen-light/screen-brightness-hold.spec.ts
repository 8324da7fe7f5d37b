/*
 * Runs ScreenBrightnessHold on a fake screen with fake timers and compares the log of requests
 * with the level the screen ends on. Reads answer without a timer while sets and restores take 50
 * ms, so requests that overlapped would show up as a wrong level read or left behind.
 */
import { Logger } from '../../core/logger';
import { ScreenBrightnessHold, ScreenBrightnessRequests } from './screen-brightness-hold';

/** A screen whose sets answer after 50 ms; `level` is what the phone shows. */
function slowScreen(phoneLevel: number) {
  const log: string[] = [];
  const screen = {
    level: phoneLevel,
    failRead: false,
    getBrightness: vi.fn(async () => {
      log.push('get ' + screen.level);
      if (screen.failRead) {
        // Thrown after the log entry, so a failed read still appears as a get.
        throw new Error('no read');
      }
      return screen.level;
    }),
    setBrightness: vi.fn(async (level: number) => {
      log.push('set ' + level);
      await new Promise((resolve) => setTimeout(resolve, 50));
      screen.level = level;
    }),
    restoreBrightness: vi.fn(async (saved: number | null) => {
      log.push('restore ' + saved);
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Null hands the screen back to the phone's own setting, which this fake takes to be the
      // level it started with.
      screen.level = saved ?? phoneLevel;
    }),
  };
  return { screen: screen as typeof screen & ScreenBrightnessRequests, log };
}

describe('ScreenBrightnessHold', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('leaves the phone its own level when a view is left and the next one comes at once', async () => {
    const { screen, log } = slowScreen(0.4);
    const first = new ScreenBrightnessHold(screen);
    await vi.runAllTimersAsync();
    void first.apply(1);
    await vi.runAllTimersAsync();
    first.release();
    // The next view starts while the restore is still on its way.
    const second = new ScreenBrightnessHold(screen);
    void second.apply(1);
    await vi.runAllTimersAsync();
    second.release();
    await vi.runAllTimersAsync();
    // The second get must read 0.4. Sent before the first restore had landed it would have read 1,
    // and the last release would then leave the phone at full brightness.
    expect(log).toEqual(['get 0.4', 'set 1', 'restore 0.4', 'get 0.4', 'set 1', 'restore 0.4']);
    expect(screen.level).toBe(0.4);
  });

  it('keeps the level while another view still holds the screen, and restores after the last', async () => {
    const { screen, log } = slowScreen(0.4);
    const first = new ScreenBrightnessHold(screen);
    void first.apply(1);
    await vi.runAllTimersAsync();
    // The new view comes before the old one is gone.
    const second = new ScreenBrightnessHold(screen);
    // A second holder joins, so no new read is made: the level on the screen is now the first
    // view's 1, and the saved 0.4 has to survive until the last release.
    void second.apply(0.7);
    first.release();
    await vi.runAllTimersAsync();
    expect(screen.level).toBe(0.7);
    second.release();
    await vi.runAllTimersAsync();
    expect(log).toEqual(['get 0.4', 'set 1', 'set 0.7', 'restore 0.4']);
    expect(screen.level).toBe(0.4);
  });

  it("hands the screen back to the phone's own setting when the first read failed", async () => {
    const { screen, log } = slowScreen(0.4);
    screen.failRead = true;
    const hold = new ScreenBrightnessHold(screen);
    await expect(
      (async () => {
        // The promise is kept and awaited after the timers have run; awaiting it at once would
        // hang, as nobody would advance the 50 ms of the set.
        const applied = hold.apply(1);
        await vi.runAllTimersAsync();
        return applied;
      })(),
    ).resolves.toBe(true);
    hold.release();
    await vi.runAllTimersAsync();
    expect(log).toEqual(['get 0.4', 'set 1', 'restore null']);
    expect(screen.restoreBrightness).toHaveBeenCalledWith(null);
  });
});
