import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  untracked,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { PresentationType } from '../../core/app-enums';
import { GuidHelper } from '../../core/guid-helper';
import { ListSettings } from '../../core/list-settings';
import { Logger } from '../../core/logger';
import { NativeRewardAdComponent } from '../../ads/native-reward-ad/native-reward-ad.component';
import { AnimateItemsDirective } from '../animate-items/animate-items.directive';
import { paintedOnceShown } from '../first-paint/first-paint';
import { ListItem } from '../list-item';
import { SafeUrlPipe } from '../pipes/safe-url.pipe';
import {
  filterRowsByTitle,
  isChecked,
  showsFontIconBox,
  showsToolkitIconBox,
  visibleRows,
} from './list-rows';
import { ListWidgetBase } from './list-widget-base';
import type { ListSearchComponent } from './list-search.component';
import { RowTextPipe } from './row-text.pipe';

/**
 * Rows a list draws before its first paint: about a phone screen of rows. The
 * rest follow once that frame is painted, so a long list shows its top as soon
 * as a short one would. Lists that reveal their rows one by one draw them all
 * at once, so the reveal keeps its order.
 */
export const FIRST_PAINT_ROWS = 8;

/** The one row of a list that only offers the rewarded video. */
export function rewardRow(): ListItem {
  return new ListItem({ isNativeAd: true, nativeAdType: 'reward', id: GuidHelper.getNewGuid() });
}

/**
 * The list most screens are drawn with: optional back, top and search bars,
 * a title header and one row per `ListItem`. In a popover it closes the
 * popover with the tapped row instead of raising `itemClick`.
 */
@Component({
  selector: 'app-item-list',
  imports: [
    IonButton,
    IonButtons,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonThumbnail,
    IonToolbar,
    TranslatePipe,
    NativeRewardAdComponent,
    AnimateItemsDirective,
    SafeUrlPipe,
    RowTextPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './item-list.component.html',
  styleUrl: './item-list.component.scss',
})
export class ItemListComponent extends ListWidgetBase {
  private readonly popoverController = inject(PopoverController);
  private readonly lifetime = inject(DestroyRef);

  /** True at creation: the given data is replaced by one reward row. */
  readonly onlyReward = input(false);
  readonly topButton = output<void>();

  /** The data as handed over, except that at creation `onlyReward` puts the reward row in its place. */
  private readonly givenRows = linkedSignal<
    ListItem[] | null | undefined,
    ListItem[] | null | undefined
  >({
    source: this.data,
    computation: (data, previous) =>
      previous === undefined && untracked(this.onlyReward) ? [rewardRow()] : data,
  });

  private readonly searchSlot = viewChild.required('searchSlot', { read: ViewContainerRef });
  private searchBar: ComponentRef<ListSearchComponent> | null = null;
  private searchBarAsked = false;

  /** Whether the rows past `FIRST_PAINT_ROWS` may be drawn; once true it stays so. */
  private readonly restMayShow = paintedOnceShown(() => this.shownRows().length > FIRST_PAINT_ROWS);

  /** The rows in the template: the shown rows, or their first screen until it is painted. */
  readonly drawnRows = computed(() => {
    const rows = this.shownRows();
    return this.restMayShow() ||
      rows.length <= FIRST_PAINT_ROWS ||
      this.listSettings().animationType
      ? rows
      : rows.slice(0, FIRST_PAINT_ROWS);
  });

  readonly isChecked = isChecked;
  readonly showsToolkitIconBox = showsToolkitIconBox;
  readonly showsFontIconBox = showsFontIconBox;

  constructor() {
    super();
    addAppIcons('arrow-undo-outline', 'refresh-outline', 'close');
    // The search bar's code is fetched once a list asks for one: no other list loads it.
    effect(() => {
      const wanted = this.listSettings().hasSearch;
      untracked(() => this.showSearchBar(wanted));
    });
  }

  protected override sourceRows(): ListItem[] | null | undefined {
    this.onlyReward();
    return this.givenRows();
  }

  onItemClick(item: ListItem): void {
    if (item.isNativeAd === true) {
      return;
    }
    if (this.listSettings().pageType === PresentationType.PopUpController) {
      this.popoverController
        .dismiss({ data: item })
        .catch((error) => Logger.warn('ItemListComponent: popover already closed', error));
      return;
    }
    this.itemClick.emit(item);
  }

  /** A tap on a row does something: the popover closes with it, or the page listens for it. */
  rowsAct(settings: ListSettings): boolean {
    return settings.pageType === PresentationType.PopUpController || this.itemClick.observed;
  }

  topButtonEvent(): void {
    this.topButton.emit();
  }

  private showSearchBar(wanted: boolean | undefined): void {
    if (!wanted) {
      this.searchBar?.destroy();
      this.searchBar = null;
      return;
    }
    if (this.searchBar || this.searchBarAsked) {
      return;
    }
    this.searchBarAsked = true;
    import('./list-search.component')
      .then(({ ListSearchComponent }) => {
        this.searchBarAsked = false;
        // Settings may have changed, or the list gone, while the code came.
        if (this.lifetime.destroyed || !this.listSettings().hasSearch || this.searchBar) {
          return;
        }
        this.searchBar = this.searchSlot().createComponent(ListSearchComponent);
        this.searchBar.setInput('filter', (text: string | null | undefined) =>
          this.filterList(text),
        );
      })
      .catch((error: unknown) => {
        this.searchBarAsked = false;
        Logger.warn('ItemListComponent: no search bar', error);
      });
  }

  /** Searches the rows the list may show, never rows marked `removeFromList`. */
  filterList(text: string | null | undefined): void {
    this.shownRows.set(filterRowsByTitle(visibleRows(this.sourceRows()), text));
  }

  /** Row class "item-list-" plus the id. */
  rowClass(item: ListItem): string {
    return 'item-list-' + (item.id ?? '');
  }

  valueMarkup(item: ListItem): string {
    return item.value === undefined || item.value === null ? '' : String(item.value);
  }

  titleBackground(settings: ListSettings): string | null {
    return settings.pageTitleBackground
      ? `url("${settings.pageTitleBackground.replace(/["\\\n]/g, encodeURIComponent)}")`
      : null;
  }
}
