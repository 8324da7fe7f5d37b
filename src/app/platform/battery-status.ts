import { Injectable } from '@angular/core';
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { Observable } from 'rxjs';
import { hasNativeBridge } from './native-bridge';

/**
 * One battery status event. iOS sends only level and plugged; Android adds
 * the rest (temperature in °C, voltage in volts).
 */
export interface BatteryStatusEvent {
  level?: number | null;
  isPlugged?: boolean;
  chargeType?: string;
  currentBatteryHealth?: string;
  present?: boolean;
  scale?: number;
  technology?: string;
  temperature?: number | null;
  voltageLevel?: number | null;
}

interface BatteryStatusPlugin {
  addListener(
    eventName: 'batteryStatus',
    listener: (event: BatteryStatusEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** The phone's battery status stream. It has no desktop answer: only a phone sends events. */
@Injectable({ providedIn: 'root' })
export class BatteryStatusStream {
  private readonly plugin: BatteryStatusPlugin | null = hasNativeBridge()
    ? registerPlugin<BatteryStatusPlugin>('BatteryStatus')
    : null;

  /** Every status event until unsubscribed; a listener that cannot be added ends in an error. */
  watch(): Observable<BatteryStatusEvent> {
    return new Observable<BatteryStatusEvent>((subscriber) => {
      const plugin = this.plugin;
      if (!plugin) {
        subscriber.error(new Error('Battery status needs a phone'));
        return undefined;
      }
      let handle: PluginListenerHandle | undefined;
      let closed = false;
      plugin
        .addListener('batteryStatus', (event) => subscriber.next(event))
        .then(
          (added) => {
            handle = added;
            if (closed) {
              void added.remove();
            }
          },
          (error: unknown) => subscriber.error(error),
        );
      return () => {
        closed = true;
        void handle?.remove();
      };
    });
  }
}
