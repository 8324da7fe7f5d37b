import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { NativeRewardAdComponent } from '../../ads/native-reward-ad/native-reward-ad.component';
import { AnimateItemsDirective } from '../animate-items/animate-items.directive';
import { hasValue, isFontGlyph } from '../item-list/list-rows';
import { ListWidgetBase } from '../item-list/list-widget-base';
import { RowTextPipe } from '../item-list/row-text.pipe';
import { ListItem } from '../list-item';

/** Grid columns a card spans when its row is an ad of any kind. */
export const FULL_WIDTH_COLUMNS = 12;

/**
 * The same rows as the item list, drawn as a grid of tappable cards. No
 * popover mode, title, search or visible back button; `backButton` only
 * hands the hardware back button to the grid.
 */
@Component({
  selector: 'app-button-item-list',
  imports: [
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonIcon,
    RowTextPipe,
    NativeRewardAdComponent,
    AnimateItemsDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './button-item-list.component.html',
  styleUrl: './button-item-list.component.scss',
})
export class ButtonItemListComponent extends ListWidgetBase {
  readonly isFontGlyph = isFontGlyph;
  readonly hasValue = hasValue;

  clickCard(item: ListItem): void {
    // A disabled card is drawn without pointer events; a tap that still arrives is ignored too.
    if (item.isNativeAd === true || item.disabled === true) {
      return;
    }
    this.itemClick.emit(item);
  }

  columns(item: ListItem): number {
    return item.nativeAdType ? FULL_WIDTH_COLUMNS : this.listSettings().colSize;
  }
}
