import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { hasNativeBridge } from './native-bridge';

/** The text items the home-screen widget reads; a write names only the items it changes. */
export interface WidgetData {
  deviceModel: string;
  devicePlatform: string;
  osVersion: string;
  storageTotal: string;
  storageUsed: string;
  storageFree: string;
  storagePercent: string;
  batteryLevel: string;
  batteryCharging: string;
  lastUpdated: string;
}

export interface WidgetWriteResult {
  success: boolean;
  message?: string;
}

export interface WidgetPinResult {
  success: boolean;
  supported: boolean;
  message?: string;
}

/** Operations of the phone's home-screen widget plugin. */
export interface WidgetPlugin {
  setItems(items: Partial<WidgetData>): Promise<WidgetWriteResult>;
  getWidgetCount(): Promise<{ count?: number }>;
  requestPinWidget(options: { size: string }): Promise<WidgetPinResult>;
}

/** The widget plugin on a phone (a missing plugin fails there), fixed answers in the desktop build. */
@Injectable({ providedIn: 'root' })
export class WidgetPluginClient implements WidgetPlugin {
  private readonly plugin: WidgetPlugin | null = hasNativeBridge()
    ? registerPlugin<WidgetPlugin>('WidgetPlugin')
    : null;

  setItems(items: Partial<WidgetData>): Promise<WidgetWriteResult> {
    return this.plugin
      ? this.plugin.setItems(items)
      : Promise.resolve({ success: true, message: 'Web fallback - setItems' });
  }

  getWidgetCount(): Promise<{ count?: number }> {
    return this.plugin ? this.plugin.getWidgetCount() : Promise.resolve({ count: 0 });
  }

  requestPinWidget(options: { size: string }): Promise<WidgetPinResult> {
    return this.plugin
      ? this.plugin.requestPinWidget(options)
      : Promise.resolve({
          success: false,
          supported: false,
          message: 'Web fallback - requestPinWidget',
        });
  }
}
