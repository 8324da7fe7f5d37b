import { inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { FILE_SYSTEM } from '../../platform/file-system';
import { PRINTER_PLUGIN, PrintOptions } from '../../platform/printer-plugin';
import { printableHtml } from './printable-html';

/** Pause before the print window prints, so its page is laid out. */
export const PRINT_WINDOW_DELAY = 250;
/** How long the hidden print frame stays after printing. */
export const PRINT_FRAME_REMOVE_DELAY = 1000;

export type BrowserPrintResult = 'completed' | 'failed';

/** Prints a text through the phone's print service, or the browser's print dialog. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class PrinterHandleService {
  private readonly printerPlugin = inject(PRINTER_PLUGIN);
  private readonly fileSystem = inject(FILE_SYSTEM);
  private readonly analyticsService = inject(AnalyticsService);

  /**
   * `content` is plain text, a local "file://" URL, or (with `isMarkup`)
   * markup the app built itself. Completes with the print job's result on a
   * phone, "completed" or "failed" in a browser.
   */
  async print(content: string, options?: PrintOptions, isMarkup = false): Promise<unknown> {
    this.analyticsService.trackEvent('printer_action', { action: 'print', document: options?.name ?? 'document' });
    if (!PlatformCheck.isNativeShell) {
      const result: BrowserPrintResult = (await this.printInBrowser(content, isMarkup)) ? 'completed' : 'failed';
      return result;
    }
    const isFile = content.startsWith('file://');
    // The print service renders markup: any other text is escaped as in the browser.
    let printable = isFile ? content : printableHtml(content, isMarkup);
    if (PlatformCheck.isAndroid && isFile) {
      try {
        printable = await this.convertFileToBase64(content);
      } catch (error) {
        Logger.error('PrinterHandleService: file not read, printing its URL', error);
      }
    }
    if (!this.printerPlugin) {
      throw new Error('PrinterPlugin is not available');
    }
    return this.printerPlugin.print({ content: printable, options: options ?? {} });
  }

  /**
   * Prints in a new window, or in a hidden frame when pop-ups are blocked.
   * Yields true once the print dialog was started, false when neither could.
   */
  printInBrowser(content: string, isMarkup = false): Promise<boolean> {
    const html = printableHtml(content, isMarkup);
    return new Promise<boolean>((resolve) => {
      let frame: HTMLIFrameElement | null = null;
      const fail = (error: unknown) => {
        Logger.error('PrinterHandleService.printInBrowser error:', error);
        frame?.remove();
        resolve(false);
      };
      try {
        const printWindow = window.open('', '_blank', 'width=800,height=600');
        if (printWindow) {
          printWindow.document.open();
          printWindow.document.write(html);
          printWindow.document.close();
          printWindow.focus();
          setTimeout(() => {
            try {
              printWindow.print();
              printWindow.close();
              resolve(true);
            } catch (error) {
              fail(error);
            }
          }, PRINT_WINDOW_DELAY);
          return;
        }
        const hiddenFrame = document.createElement('iframe');
        frame = hiddenFrame;
        hiddenFrame.style.display = 'none';
        document.body.appendChild(hiddenFrame);
        const frameWindow = hiddenFrame.contentWindow;
        if (!frameWindow?.document) {
          hiddenFrame.remove();
          resolve(false);
          return;
        }
        frameWindow.document.open();
        frameWindow.document.write(html);
        frameWindow.document.close();
        frameWindow.focus();
        frameWindow.print();
        setTimeout(() => {
          hiddenFrame.remove();
          resolve(true);
        }, PRINT_FRAME_REMOVE_DELAY);
      } catch (error) {
        fail(error);
      }
    });
  }

  /** The local file's content as a data URL. */
  convertFileToBase64(fileUrl: string): Promise<string> {
    const slash = fileUrl.lastIndexOf('/');
    return this.fileSystem.readAsDataUrl(fileUrl.slice(0, slash + 1), fileUrl.slice(slash + 1));
  }
}
