import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Input,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addAppIcons } from '../../core/app-icons';
import { POPOVER_BACK_BUTTON_PRIORITY } from '../../ads/answer-popover.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { ListSettings } from '../../core/list-settings';
import { Logger } from '../../core/logger';
import { NavigateService } from '../../core/navigation/navigate.service';
import { ItemListComponent } from '../item-list/item-list.component';
import { ListItem } from '../list-item';
import { DocumentActionsWrapperService } from './document-actions-wrapper.service';
import { DocumentItem } from './document-item';

export const DOCUMENT_ACTION_EVENT = 'image_action_click';

/**
 * The popover of actions on one document. A tap runs the action under the
 * loading overlay and closes the popover with {data: the action's id}. The
 * actions come from the `DocumentActionsWrapperService` of the page that
 * opened it.
 */
@Component({
  selector: 'app-document-actions',
  imports: [ItemListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (item()) {
      <app-item-list
        class="document-actions"
        [data]="rows()"
        [settings]="buttonListSettings()"
        (itemClick)="itemClicked($event)"
      ></app-item-list>
    }
  `,
})
export class DocumentActionsComponent {
  readonly documentActionsWrapperService = inject(DocumentActionsWrapperService);
  private readonly popoverController = inject(PopoverController);
  private readonly loaderService = inject(LoaderService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navigateService = inject(NavigateService);

  protected readonly rows = signal<ListItem[]>([]);
  protected readonly item = signal<DocumentItem | null>(null);
  private readonly titleKey = signal('');

  readonly buttonListSettings = computed(
    () =>
      new ListSettings({
        backButton: false,
        animationType: '',
        preLine: true,
        pageTitle: this.titleKey(),
      }),
  );

  /** True from a tap until the popover is closed: one action at a time, and back presses wait. */
  private busy = false;

  // Plain inputs: the toolkit assigns popover props straight onto the instance.
  @Input() set buttonListData(rows: ListItem[] | null | undefined) {
    this.rows.set(rows ?? []);
  }
  get buttonListData(): ListItem[] {
    return this.rows();
  }

  @Input() set data(item: DocumentItem | null | undefined) {
    this.item.set(item ?? null);
  }
  get data(): DocumentItem | null {
    return this.item();
  }

  @Input() set title(key: string | null | undefined) {
    this.titleKey.set(key ?? '');
  }
  get title(): string {
    return this.titleKey();
  }

  constructor() {
    addAppIcons(
      'copy',
      'create-outline',
      'share-outline',
      'move-outline',
      'download-outline',
      'print-outline',
      'trash-outline',
    );
    // The page below must not go back while its popover is open.
    this.navigateService.closeSubscribers();
    const back = inject(Platform).backButton.subscribeWithPriority(
      POPOVER_BACK_BUTTON_PRIORITY,
      () => {
        if (!this.busy) {
          this.popoverController
            .dismiss()
            .catch((error: unknown) =>
              Logger.warn('DocumentActionsComponent: popover already closed', error),
            );
        }
      },
    );
    inject(DestroyRef).onDestroy(() => {
      back.unsubscribe();
      this.navigateService.resumeSubscriber(false);
    });
  }

  async itemClicked(row: ListItem): Promise<void> {
    const item = this.item();
    if (this.busy || !item) {
      return;
    }
    this.busy = true;
    const id = String(row.id ?? '');
    try {
      await this.loaderService.showLoader();
    } catch (error) {
      Logger.warn('DocumentActionsComponent: no loading overlay', error);
    }
    try {
      await this.runAction(id, item);
    } catch (error) {
      // The actions show their own dialogs; this only guards the closing below.
      Logger.error('DocumentActionsComponent: action ' + id + ' failed', error);
    }
    await this.destroyComponent(id);
    this.analyticsService.trackEvent(DOCUMENT_ACTION_EVENT, { item_id: id });
  }

  /** Drops the list at once, closes the popover with the result and takes the overlay down. */
  async destroyComponent(result: string): Promise<void> {
    this.item.set(null);
    try {
      await this.popoverController.dismiss({ data: result });
    } catch (error) {
      Logger.warn('DocumentActionsComponent: popover already closed', error);
    }
    await this.loaderService.hideLoader();
  }

  private async runAction(id: string, item: DocumentItem): Promise<void> {
    const service = this.documentActionsWrapperService;
    switch (id) {
      case 'copy':
        await service.copy(item);
        break;
      case 'print':
        await service.printItem(item);
        break;
      case 'download':
        await service.downloadItem(item);
        break;
      case 'share':
        await service.shareItem(item);
        break;
      default:
        Logger.warn('DocumentActionsComponent: no action for row', id);
    }
  }
}
