import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  inject,
  input,
  OnInit,
  output,
  signal,
} from '@angular/core';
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
export class SideMenuComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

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

  /**
   * The page area is in the page. The toolkit's menu looks its content up once,
   * when it is attached, and never again: attached before the page area (or
   * before its own content id is set) it stays dead, and so do the menu buttons.
   * So it is drawn only from then on, in a refresh that also sets its inputs.
   */
  readonly contentInPage = signal(false);

  ngOnInit(): void {
    const id = this.contentId();
    if (this.document.getElementById(id)) {
      this.contentInPage.set(true);
      return;
    }
    const observer = new MutationObserver(() => {
      if (this.document.getElementById(id)) {
        observer.disconnect();
        this.contentInPage.set(true);
      }
    });
    observer.observe(this.document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['id'],
    });
    this.destroyRef.onDestroy(() => observer.disconnect());
  }
}
