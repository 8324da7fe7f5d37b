import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { hasNativeBridge } from './native-bridge';

/** Print options handed to the phone's print service; `name` names the job. */
export interface PrintOptions {
  name?: string;
  [option: string]: unknown;
}

/**
 * The phone's print service. `content` is markup (it is rendered, so plain
 * text must come escaped), a data URL or a local file URL; the call answers
 * once, when the print job has ended, with the job's result.
 */
export interface PrinterPlugin {
  print(request: { content: string; options: PrintOptions }): Promise<unknown>;
}

/** The printer plugin on a phone; absent (null) in a browser, which prints through its own window. */
export const PRINTER_PLUGIN = new InjectionToken<PrinterPlugin | null>('PrinterPlugin', {
  providedIn: 'root',
  factory: () => (hasNativeBridge() ? registerPlugin<PrinterPlugin>('Printer') : null),
});
