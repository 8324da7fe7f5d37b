/*
 * Shows a card that offers to pin a home-screen widget and falls back to written steps when
 * pinning does not succeed. The card starts hidden; a check waits for the platform, leaves iOS out
 * and sets the visible signal from the widget count. A tap runs addWidget, which asks
 * WidgetHandleService to pin and, on refusal or error, gets the alert controller and presents the
 * translated steps.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { lazyOverlayController } from '../../core/dialogs/lazy-overlay-controller';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { WidgetHandleService } from './widget-handle.service';

/** Invites Android users without a placed widget to add one. */
@Component({
  selector: 'app-widget-card',
  imports: [IonCard, IonCardContent, IonIcon, IonLabel, IonBadge, IonText, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (visible()) {
      <ion-card button class="widget-card" (click)="addWidget()">
        <ion-card-content class="widget-card__content">
          <ion-icon
            name="grid-outline"
            color="primary"
            class="widget-card__icon"
            aria-hidden="true"
          ></ion-icon>
          <ion-label class="widget-card__text">
            <h2>
              {{ 'WIDGET_CARD.TITLE' | translate }}
              <ion-badge color="success">{{ 'WIDGET_CARD.NEW' | translate }}</ion-badge>
            </h2>
            <p>{{ 'WIDGET_CARD.SUBTITLE' | translate }}</p>
            <ion-text color="primary" class="widget-card__cta">{{
              'WIDGET_CARD.CTA' | translate
            }}</ion-text>
          </ion-label>
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .widget-card__content {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .widget-card__icon {
      font-size: 36px;
      flex-shrink: 0;
    }
    .widget-card__text h2 {
      display: flex;
      align-items: center;
      gap: 8px;
      font-weight: 600;
    }
    .widget-card__cta {
      display: block;
      margin-top: 6px;
      font-weight: 600;
    }
  `,
})
export class WidgetCardComponent {
  private readonly platform = inject(Platform);
  private readonly widgetHandleService = inject(WidgetHandleService);
  // Fetched on the first tap: the alert's code is not part of the first screen.
  private readonly alertController = lazyOverlayController('ion-alert', () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly translate = inject(TranslateService);

  /** Taken once when the card is created; it does not refresh while shown. */
  readonly visible = signal(false);

  constructor() {
    // The ion-icon in the template uses the same name; change both together.
    addAppIcons('grid-outline');
    void this.decideVisibility();
  }

  /** Never fails: the tap has no one to hand a failure to. */
  async addWidget(): Promise<void> {
    // Two separate try blocks: a rejected pin request is logged as a warning and still leads to
    // the steps, while a failure of the steps themselves has no further fallback.
    try {
      const answer = await this.widgetHandleService.requestPinWidget('medium');
      // Both flags must be true. Supported true with success false, or no answer at all, goes on
      // to the instructions.
      if (answer?.supported && answer.success) {
        return;
      }
    } catch (error) {
      Logger.warn('WidgetCardComponent: pin request failed, showing the steps', error);
    }
    try {
      await this.showInstructions();
    } catch (error) {
      Logger.error('WidgetCardComponent: the steps could not be shown', error);
    }
  }

  /**
   * Runs unawaited from the constructor, so visible stays false until the count is known and the
   * card does not flash up first.
   */
  private async decideVisibility(): Promise<void> {
    await this.platform.ready();
    if (PlatformCheck.isIOS) {
      return;
    }
    // Shows the card for a count of exactly 0. WidgetHandleService also answers 0 when the count
    // cannot be read, so the card appears then too.
    this.visible.set((await this.widgetHandleService.getWidgetCount()) === 0);
  }

  /**
   * Rejects when the controller cannot be loaded or the alert cannot be created or presented;
   * addWidget catches that.
   */
  private async showInstructions(): Promise<void> {
    // The steps come with line-break markup; shown as text, one step per line.
    const steps = this.translate.instant('WIDGET_CARD.STEPS_ANDROID') as string;
    const alertController = await this.alertController.get();
    // The pattern matches the break tag in upper or lower case, with or without spaces and a
    // slash, so three steps joined by two breaks become three lines.
    const alert = await alertController.create({
      header: this.translate.instant('WIDGET_CARD.ALERT_TITLE') as string,
      message: steps.replace(/<br\s*\/?>/gi, '\n'),
      buttons: [this.translate.instant('OK') as string],
      cssClass: 'widget-instructions-alert',
    });
    await alert.present();
  }
}
