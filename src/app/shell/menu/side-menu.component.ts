import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { AppPage } from '../../core/app-page';
import { MENU_BACKGROUND_FOLDER, MenuHeaderItem } from './menu-header-item';

/**
 * The side menu: a header picture with the app's title above the entries. It
 * opens from the start side as an overlay, by the pages' menu buttons only.
 */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu, IonHeader, IonContent, IonList, IonMenuToggle, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  readonly entries = input.required<AppPage[]>();
  readonly header = input<MenuHeaderItem | null>(null);
  /** Id of the page area the menu slides over. */
  readonly contentId = input.required<string>();

  /** An entry was tapped. */
  readonly entryTap = output<AppPage>();
  /** The menu starts to open. */
  readonly willOpen = output<void>();
  /** The menu has closed. */
  readonly didClose = output<void>();

  readonly backgroundFolder = MENU_BACKGROUND_FOLDER;
}
