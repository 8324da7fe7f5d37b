import { Injectable } from '@angular/core';
import { InternalSettings } from '../core/internal-settings';

/** Counts user actions in memory; paced ads need enough of them since the last one. */
@Injectable({ providedIn: 'root' })
export class ClicksHandleService {
  readonly countConst = 2;
  // Every run starts below zero, so the first paced ad needs one action more.
  countClicks = -1;

  handleClick(needToShow: boolean): void {
    if (this.countClicks >= this.countConst && needToShow) {
      this.countClicks = 0;
    } else {
      this.countClicks++;
    }
  }

  isAllowedToShowAdsBeforeIncrease(): boolean {
    return !InternalSettings.calculateClicks || this.countClicks >= this.countConst;
  }

  /** Answers as before the call, then counts the action. */
  isAllowedToShowAds(needToShow: boolean): boolean {
    const allowed = this.isAllowedToShowAdsBeforeIncrease();
    this.handleClick(needToShow);
    return allowed;
  }

  resetCount(): void {
    this.countClicks = 0;
  }
}
