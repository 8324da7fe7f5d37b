import { inject, Injectable, Injector } from '@angular/core';
import { ListItem } from '../../shared/list-item';

/**
 * Lets the user pick one network of a scan in a popover. The toolkit's
 * popover controller and the popover body are fetched on first use.
 */
@Injectable({ providedIn: 'root' })
export class WifiNetworkPicker {
  private readonly injector = inject(Injector);

  /** Resolves with the tapped row once the popover has closed, or nothing when it closed without one. */
  async pick(rows: ListItem[]): Promise<ListItem | undefined> {
    const [{ PopoverController }, { WifiNetworkPickerComponent }] = await Promise.all([
      import('@ionic/angular/popover-controller'),
      import('./wifi-network-picker.component'),
    ]);
    const popover = await this.injector.get(PopoverController).create({
      component: WifiNetworkPickerComponent,
      componentProps: { rows },
      cssClass: 'theme-popover-full',
      backdropDismiss: true,
      animated: true,
      translucent: true,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<{ data?: ListItem } | undefined>();
    return data?.data;
  }
}
