import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { AnalyticsService } from '../../core/analytics.service';
import { translateNow } from '../../core/dialogs/translate-now';
import { InternalSettings } from '../../core/internal-settings';
import { lazyService } from '../../core/lazy/lazy-service';
import { Logger } from '../../core/logger';
import { NavigateService } from '../../core/navigation/navigate.service';
import { RowTextPipe } from '../item-list/row-text.pipe';

export const BACKUP_BUTTON_PRESSED = 'backup_button_pressed';
/** The page that holds the backup actions. */
export const BACKUP_PAGE = 'settings';

/**
 * The toolbar every main page opens with: the side-menu button (or a back
 * button), the translated title, then the page's optional actions and any
 * content the page places inside the element.
 */
@Component({
  selector: 'app-header-template',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonIcon,
    IonTitle,
    TranslatePipe,
    RowTextPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header-template.component.html',
  styleUrl: './header-template.component.scss',
  // A static title="KEY" would otherwise stay on the element as a tooltip showing the key.
  host: { '[attr.title]': 'null' },
})
export class HeaderTemplateComponent {
  private readonly navigateService = inject(NavigateService);
  private readonly analyticsService = inject(AnalyticsService);
  // Fetched on the first tap: every page has a header, few show the backup button.
  private readonly actionSheets = lazyService(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /** The key of a text, or a text; a key naming a whole group shows as it stands. */
  readonly title = input('');
  readonly showHeader = input(true);
  readonly showBackButton = input(false);
  readonly backButtonUrl = input<string | null | undefined>();
  /** Where back leads when nothing lies below this page on the app's stack (a page opened directly). */
  readonly backFallback = input<string | null | undefined>();
  readonly showMenuButton = input(true);
  readonly showBackupButton = input(false);
  readonly showDelete = input(false);
  readonly showCsvExport = input(false);
  readonly showCloseButton = input(false);

  readonly deleteHistory = output<void>();
  readonly downloadCsv = output<void>();
  readonly close = output<void>();

  constructor() {
    addAppIcons('arrow-back-outline', 'trash-outline', 'close-circle-outline', 'key-outline');
  }

  /** Read when drawn: the flag is app-wide and may be restored after the page was built. */
  get hasMigration(): boolean {
    return InternalSettings.hasMigration === true;
  }

  /**
   * To the given address, or one step back along the page stack when there is
   * none; with a fallback, a page with nothing below it goes there instead.
   */
  goBack(): void {
    const url = this.backButtonUrl();
    const fallback = this.backFallback();
    if (url) {
      void this.navigateService.navigateToPage(url, {});
    } else if (fallback && this.navigateService.currentPages.length < 2) {
      void this.navigateService.navigateToPage(fallback, {});
    } else {
      this.navigateService.goToLastPage();
    }
  }

  /** Offers the cloud backup, which lives on the settings page. */
  async backup(): Promise<void> {
    this.analyticsService.trackEvent(BACKUP_BUTTON_PRESSED, { source: this.router.url });
    try {
      const actionSheetController = await this.actionSheets.get();
      const sheet = await actionSheetController.create({
        header: translateNow(this.translate, 'OPTIONS'),
        buttons: [
          {
            text: translateNow(this.translate, 'BACKUP.CLOUD_BACKUP'),
            role: 'destructive',
            icon: 'key-outline',
            handler: () => {
              void this.navigateService.navigateToPage(BACKUP_PAGE, {});
            },
          },
        ],
      });
      await sheet.present();
    } catch (error) {
      Logger.error('HeaderTemplateComponent: backup options could not be shown', error);
    }
  }

  deleteHistoryClick(): void {
    this.deleteHistory.emit();
  }

  downloadCsvClick(): void {
    this.downloadCsv.emit();
  }

  closePage(): void {
    this.close.emit();
  }
}
