import { inject, Injectable } from '@angular/core';
import { Logger } from '../../core/logger';
import {
  WidgetData,
  WidgetPinResult,
  WidgetPluginClient,
  WidgetWriteResult,
} from '../../platform/widget-plugin';
import { loggedCall } from '../native-base/logged-call';

export type { WidgetData } from '../../platform/widget-plugin';

/** The bridge to the home-screen widget plugin. */
@Injectable({ providedIn: 'root' })
export class WidgetHandleService {
  private readonly widgetPlugin = inject(WidgetPluginClient);

  /** Writes the named items; the widget keeps the items of earlier writes. */
  setItems(items: Partial<WidgetData>): Promise<WidgetWriteResult> {
    return loggedCall('WidgetPlugin.setItems', () => this.widgetPlugin.setItems(items));
  }

  /** How many widgets are placed; 0 when unknown. */
  async getWidgetCount(): Promise<number> {
    try {
      const answer = await this.widgetPlugin.getWidgetCount();
      return answer?.count ?? 0;
    } catch (error) {
      Logger.error('WidgetPlugin.getWidgetCount failed:', error);
      return 0;
    }
  }

  requestPinWidget(size: string): Promise<WidgetPinResult> {
    return loggedCall('WidgetPlugin.requestPinWidget', () =>
      this.widgetPlugin.requestPinWidget({ size }),
    );
  }
}
