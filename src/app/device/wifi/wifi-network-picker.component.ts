import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Input,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addAppIcons } from '../../core/app-icons';
import { POPOVER_BACK_BUTTON_PRIORITY } from '../../ads/answer-popover.service';
import { PresentationType } from '../../core/app-enums';
import { ListSettings } from '../../core/list-settings';
import { Logger } from '../../core/logger';
import { NavigateService } from '../../core/navigation/navigate.service';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { ListItem } from '../../shared/list-item';

/**
 * The popover body of the network chooser: the scan rows in the item list,
 * which closes the popover with {data: the tapped row}.
 */
@Component({
  selector: 'app-wifi-network-picker',
  imports: [ItemListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-item-list [data]="networks()" [settings]="settings"></app-item-list>`,
})
export class WifiNetworkPickerComponent {
  protected readonly networks = signal<ListItem[]>([]);
  protected readonly settings = new ListSettings({
    backButton: false,
    pageType: PresentationType.PopUpController,
  });

  // A plain input: the toolkit assigns popover props straight onto the instance.
  @Input() set rows(rows: ListItem[] | null | undefined) {
    this.networks.set(rows ?? []);
  }
  get rows(): ListItem[] {
    return this.networks();
  }

  constructor() {
    addAppIcons('wifi-outline');
    const navigateService = inject(NavigateService);
    const popoverController = inject(PopoverController);
    // The page below must not go back while the chooser is open; back closes the chooser.
    navigateService.closeSubscribers();
    const back = inject(Platform).backButton.subscribeWithPriority(
      POPOVER_BACK_BUTTON_PRIORITY,
      () => {
        popoverController
          .dismiss()
          .catch((error: unknown) =>
            Logger.warn('WifiNetworkPickerComponent: popover already closed', error),
          );
      },
    );
    inject(DestroyRef).onDestroy(() => {
      back.unsubscribe();
      navigateService.resumeSubscriber(false);
    });
  }
}
