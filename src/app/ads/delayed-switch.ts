/**
 * A flag that is switched off at once and on either at once or after a
 * delay. Any later switch clears the pending marker, so a switch-off cancels
 * a delayed switch-on; a timer only applies its value while the marker is set.
 */
export class DelayedSwitch {
  /** A delayed switch-on is pending. Timers do not clear it. */
  pending = false;

  constructor(private readonly apply: (flag: boolean) => void) {}

  set(flag: boolean, delay = 0): void {
    this.pending = false;
    if (flag && delay > 0) {
      this.pending = true;
      setTimeout(() => {
        if (this.pending) {
          this.apply(true);
        }
      }, delay);
      return;
    }
    this.apply(flag);
  }
}
