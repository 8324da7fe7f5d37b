/*
 * Loads the sensor list once per page, from the plugin on a phone and from SensorsTabService
 * elsewhere, and shows it as rows. The mode signal decides which of two lists the template
 * renders: all sensors, or the fields of the one tapped. Both views work from the same stored
 * records, so opening a sensor and going back need no further read. SubTabPageState holds the
 * overlay and the destroyed state, which load checks after each wait before it touches the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AnalyticsService } from '../../core/analytics.service';
import { ListSettings } from '../../core/list-settings';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { SensorPlugin, SensorRecord } from '../../platform/sensor-plugin';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { ListItem } from '../../shared/list-item';
import { SubTabView } from '../../shared/sub-tab-strip/sub-tab-view';
import { SubTabPageState } from '../device-sub-tab/sub-tab-page-state';
import { sensorDetailRows, sensorRows } from './sensor-rows';
import { SensorsTabService } from './sensors-tab.service';

export const SENSORS_SCREEN = 'Sensors Page';
export const NO_SENSORS_TEXT = 'No Sensors Available';

type Mode = 'outer' | 'inner';

/**
 * The phone's sensors, one row each; a tap lists that sensor's fields until
 * back. Each selection of the sub-tab creates the page anew and reads again.
 */
@Component({
  selector: 'app-sensors-tab',
  imports: [ItemListComponent],
  providers: [SensorsTabService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mode() === 'outer') {
      @if (listItem(); as rows) {
        <app-item-list
          class="sensors-list"
          [data]="rows"
          [settings]="listSettings"
          (itemClick)="openSensor($event)"
        ></app-item-list>
      }
      @if (emptyText()) {
        <h2 class="sensors-empty">{{ emptyText() }}</h2>
      }
    } @else {
      @if (innerListItem(); as rows) {
        <app-item-list
          class="sensor-details-list"
          [data]="rows"
          [settings]="innerListSettings"
          (back)="showOuterList()"
        ></app-item-list>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .sensors-empty {
      margin: 24px 16px;
      text-align: center;
      font-size: 16px;
    }
  `,
})
export class SensorsTabComponent implements SubTabView, OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly sensorPlugin = inject(SensorPlugin);
  private readonly sensorsTabService = inject(SensorsTabService);

  readonly mode = signal<Mode>('outer');
  /**
   * Null means not read, or failed to read, and renders no list; an empty array is a finished read
   * that found nothing.
   */
  readonly listItem = signal<ListItem[] | null>(null);
  readonly innerListItem = signal<ListItem[] | null>(null);
  /**
   * Stays empty unless a read succeeds with no sensors, so a failure does not claim that the phone
   * has none.
   */
  readonly emptyText = signal('');
  readonly listSettings = new ListSettings({
    backButton: false,
    iconSide: 'end',
    titleUpperCase: true,
  });
  readonly innerListSettings = new ListSettings({
    backButton: true,
    isTitleCapitalized: true,
    isItemTitleBold: true,
    iconSide: 'none',
  });

  /** The list the rows were built from; rows point into it by position. */
  private sensors: SensorRecord[] = [];
  /**
   * Fed by the three lifecycle hooks below; it must hear of the destruction, or a late answer
   * would still be written to the signals.
   */
  private readonly view = new SubTabPageState();

  ngOnInit(): void {
    this.analyticsService.trackView(SENSORS_SCREEN);
    void this.load();
  }

  viewEntered(): void {
    this.view.entered();
  }

  viewLeft(): void {
    this.view.left();
  }

  ngOnDestroy(): void {
    this.view.destroy();
  }

  /**
   * Errors end in the log and not with the caller, so ngOnInit can start this without waiting.
   */
  async load(): Promise<void> {
    this.mode.set('outer');
    try {
      await this.platform.ready();
      if (this.view.isDestroyed) {
        return;
      }
      // Started without awaiting it, so the rows can appear while the overlay is still coming in.
      this.view.startOverlay('SensorsTabComponent');
      const sensors = PlatformCheck.isNativeShell
        ? await this.sensorPlugin.getSensorList()
        : this.sensorsTabService.getSensorsList();
      // An answer that is not an array takes the same path as a failed read, instead of breaking
      // later in sensorRows.
      if (!Array.isArray(sensors)) {
        throw new Error('no sensor list');
      }
      if (!this.view.isDestroyed) {
        // The records and their rows are set together because each row's id is an index into this
        // array; reordering or filtering only one of them would open the wrong sensor.
        this.sensors = sensors;
        this.listItem.set(sensorRows(sensors));
        if (sensors.length === 0) {
          this.emptyText.set(NO_SENSORS_TEXT);
        }
      }
    } catch (error) {
      // The tab stays empty; a phone without the plugin has nothing to show here.
      Logger.warn('SensorsTabComponent: sensors not read', error);
    } finally {
      // Also runs after the early return above, when no overlay was started here.
      await this.view.hideOverlay();
    }
  }

  /** Opens the sensor of the tapped row, even when another sensor has the same name. */
  openSensor(item: ListItem): void {
    // The type check lets id 0, the first row, through, which a plain truthiness test would
    // refuse. An id beyond the list gives undefined, and the tap is then ignored.
    const sensor = typeof item.id === 'number' ? this.sensors[item.id] : undefined;
    if (!sensor) {
      return;
    }
    this.analyticsService.trackEvent('sensor_open', { sensor: String(sensor.name ?? '') });
    // Built anew for each tap, so it replaces the rows left from the sensor opened before.
    this.innerListItem.set(sensorDetailRows(sensor));
    this.mode.set('inner');
  }

  /**
   * Leaves listItem as it was, so the outer list returns with the same rows.
   */
  showOuterList(): void {
    this.mode.set('outer');
  }
}
