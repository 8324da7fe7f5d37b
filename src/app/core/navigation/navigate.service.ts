import { Injectable } from '@angular/core';

/** The app's page stack and hardware back button (being built). */
@Injectable({ providedIn: 'root' })
export class NavigateService {
  /** Drops every back-button subscription; the caller handles the button itself. */
  closeSubscribers(): void {}

  /** Hands the back button back to the page stack, with or without the 1000 ms guard. */
  resumeSubscriber(guard = true): void {
    void guard;
  }
}
