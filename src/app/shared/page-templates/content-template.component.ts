import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { AdmobRewardService } from '../../ads/admob-reward.service';
import { InternalSettings } from '../../core/internal-settings';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';

/** `topButtonType` that hides the banner row. */
export const NO_TOP_BUTTON = 'none';
export const BANNER_REWARD_SOURCE = 'banner';
export const BANNER_REWARD_HOURS = 24;

/** Whether the reward banner row is drawn. */
export function showsBannerRow(
  showRemoveAdsButton: boolean,
  topButtonType: string | null | undefined,
  bannerIosOnly: boolean,
  isIOS: boolean,
): boolean {
  return showRemoveAdsButton && topButtonType !== NO_TOP_BUTTON && (!bannerIosOnly || isIOS);
}

/**
 * The top of a page's scrolling content: a banner that offers 24 hours
 * without ads for a rewarded video.
 */
@Component({
  selector: 'app-content-template',
  imports: [IonCard, IonIcon, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './content-template.component.html',
  styleUrl: './content-template.component.scss',
})
export class ContentTemplateComponent {
  private readonly admobRewardService = inject(AdmobRewardService);

  readonly showRemoveAdsButton = input(true);
  /** The app-wide setting as it is when the page is built, unless the page binds it. */
  readonly topButtonType = input<string | null | undefined>(InternalSettings.topButtonType);
  readonly bannerIosOnly = input(false);

  readonly isIOS = PlatformCheck.isIOS;

  readonly showBanner = computed(() =>
    showsBannerRow(
      this.showRemoveAdsButton(),
      this.topButtonType(),
      this.bannerIosOnly(),
      this.isIOS,
    ),
  );

  constructor() {
    addAppIcons('chevron-forward-outline');
  }

  /** Every tap asks for a video; the reward flow itself decides and reports what happens. */
  async showRewardVideo(): Promise<void> {
    try {
      await this.admobRewardService.showRewardVideo(BANNER_REWARD_SOURCE, BANNER_REWARD_HOURS);
    } catch (error) {
      Logger.error('ContentTemplateComponent: reward video failed', error);
    }
  }
}
