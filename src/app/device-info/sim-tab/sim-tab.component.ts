/*
 * Loads the SIM information once and shows it as an outer list of counts and cards, with an inner
 * list for the card that was tapped. initialize waits for the platform, reads the plugin or the
 * browser sample, and keeps both the rows and a map from card row to card. A tap looks its row up
 * in that map, fills the inner list and switches the mode signal, which decides the list the
 * template builds. Going back only switches the mode, so the rows and the map must stay a matching
 * pair.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { ListSettings } from '../../core/list-settings';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { SIM_INFO_SAMPLE, SimInfo, SimPlugin } from '../../platform/sim-plugin';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { ListItem } from '../../shared/list-item';
import { DeviceSubTabBase } from '../device-sub-tab/device-sub-tab-base';
import {
  simCardRows,
  simInnerSettings,
  SimOuterRows,
  simOuterRows,
  simOuterSettings,
} from './sim-rows';

export const SIM_TAB_SCREEN = 'SimPage';
export const SIM_DETAILS_SCREEN = 'Sim Details';
export const SIM_OPEN_EVENT = 'sim_open';
export const SIM_INFO_FAILED = 'Failed to set SIM info';

/**
 * The SIM sub-tab of Device Info, reached by its route only: the phone's SIM
 * counts and one row per card; a card row opens that card's fields, and back
 * returns to the counts as they were read.
 */
@Component({
  selector: 'app-sim-tab',
  imports: [ItemListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mode() === 'outer') {
      @if (listItem(); as rows) {
        <app-item-list
          class="sim-outer-list"
          [data]="rows"
          [settings]="listSettings"
          (itemClick)="onItemClick($event)"
        ></app-item-list>
      }
    } @else {
      @if (cardListItem(); as rows) {
        <app-item-list
          class="sim-card-list"
          [data]="rows"
          [settings]="cardListSettings"
          (back)="closeCard()"
        ></app-item-list>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class SimTabComponent extends DeviceSubTabBase {
  private readonly simPlugin = inject(SimPlugin);
  private readonly alertTemplatesService = inject(AlertTemplatesService);

  readonly mode = signal<'outer' | 'inner'>('outer');
  /**
   * Read once when the component is created, so the icon side follows the platform at that moment.
   */
  override readonly listSettings: ListSettings = simOuterSettings(PlatformCheck.isAndroid);
  readonly cardListItem = signal<ListItem[] | null>(null);
  readonly cardListSettings = simInnerSettings();

  /**
   * Keyed by the identity of the row objects in listItem; a copied row with the same title would
   * find nothing.
   */
  private cards: SimOuterRows['cards'] = new Map();

  override ngOnInit(): void {
    // Reported before the base class goes on, so the view counts even when the read fails later.
    this.analyticsService.trackView(SIM_TAB_SCREEN);
    super.ngOnInit();
  }

  override async initialize(): Promise<void> {
    try {
      await this.platform.ready();
      // The page can be left while the platform gets ready; stopping here avoids an overlay and a
      // plugin call for a page that is gone.
      if (this.destroyed) {
        return;
      }
      void this.showOverlay();
      const info: SimInfo = PlatformCheck.isNativeShell
        ? await this.simPlugin.getSimInfo()
        : { ...SIM_INFO_SAMPLE };
      Logger.debug('sim', info);
      // Checked again because the page may also have been destroyed during the read.
      if (!this.destroyed) {
        // An empty answer is treated as a record without fields, which gives count rows without
        // values instead of an exception.
        const outer = simOuterRows(info ?? {}, PlatformCheck.isAndroid);
        this.cards = outer.cards;
        this.listItem.set(outer.rows);
      }
      void this.hideOverlay();
    } catch (error) {
      this.showFailure(error);
    }
  }

  /** Only card rows open anything. */
  onItemClick(item: ListItem): void {
    // Works only because the list emits the same object it was given in data.
    const entry = this.cards.get(item);
    if (!entry) {
      return;
    }
    try {
      this.analyticsService.trackView(SIM_DETAILS_SCREEN);
      this.analyticsService.trackEvent(SIM_OPEN_EVENT, { sim: entry.number });
      // The rows are built before the mode changes, so if building them fails the outer list stays
      // on screen.
      this.cardListItem.set(simCardRows(entry.card));
      this.mode.set('inner');
    } catch (error) {
      this.showFailure(error);
    }
  }

  /** The counts come back as they were; nothing is read again. */
  closeCard(): void {
    // listItem and the card map are untouched, so the rows shown again still find their cards.
    this.mode.set('outer');
  }

  private showFailure(error: unknown): void {
    // The base class's view decides whether a dialog may appear; the alert is shown only when it
    // agrees.
    if (this.view.mayShowDialog('SimTabComponent: ' + SIM_INFO_FAILED, error)) {
      this.alertTemplatesService.showFailureWithException(SIM_INFO_FAILED, error, true);
    }
  }
}
