/*
 * Runs without a native bridge, where watch() fails inside subscribe itself, so the error can be
 * checked without waiting.
 */
import { BatteryStatusStream } from './battery-status';

describe('BatteryStatusStream in the desktop build', () => {
  it('sends no events: watching ends in an error, only a phone has a battery stream', () => {
    const error = vi.fn();
    new BatteryStatusStream().watch().subscribe({ error });
    expect(error).toHaveBeenCalledWith(new Error('Battery status needs a phone'));
  });
});
