/*
 * Shows a tappable reward card for list rows marked as reward ads and hands the tap to
 * NoAdsModalService. The item input drives two computed flags, one for the host classes and a
 * narrower one for the reward kind.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { ListItem } from '../../shared/list-item';
import { NoAdsModalService } from '../no-ads-modal.service';

/** Hours a reward row earns. */
export const LIST_REWARD_HOURS = 2;

/** The reward card of a list row: a tap plays a video worth two ad-free hours. */
@Component({
  selector: 'app-native-reward-ad',
  imports: [IonBadge, IonCard, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './native-reward-ad.component.html',
  styleUrl: './native-reward-ad.component.scss',
  host: {
    '[class.vostrel-width-100]': 'isAdRow()',
    '[class.no-display]': '!isAdRow()',
  },
})
export class NativeRewardAdComponent {
  private readonly noAdsModalService = inject(NoAdsModalService);

  readonly item = input<ListItem | null | undefined>();
  readonly hours = LIST_REWARD_HOURS;

  readonly isAdRow = computed(() => this.item()?.isNativeAd === true);
  /**
   * Builds on isAdRow, so a row with type 'reward' but without isNativeAd does not count as a
   * reward row.
   */
  readonly isReward = computed(() => this.isAdRow() && this.item()?.nativeAdType === 'reward');

  openReward(): void {
    const item = this.item();
    // The input may be null or undefined, and a tap then does nothing. The returned promise is
    // deliberately not awaited.
    if (item) {
      void this.noAdsModalService.openRewardFromListItem(LIST_REWARD_HOURS, item);
    }
  }
}
