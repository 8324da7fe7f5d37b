import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject } from 'rxjs';
import { DeeplinkPlugin, DeepLinkRecord } from '../../platform/deeplink-plugin';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { DEEP_LINK_KEYS, DeepLinkParams } from './deep-link-params';

/**
 * Turns the links the phone reports (the starting one and the live ones) into
 * one stream of link texts, and reads their query.
 */
@Injectable({ providedIn: 'root' })
export class DeeplinkService {
  private readonly platform = inject(Platform);
  private readonly deeplinkPlugin = inject(DeeplinkPlugin);

  initialized = false;

  private readonly links = new Subject<string>();

  /** Links reported after the subscription, in order of arrival. */
  onDeepLink$(): Observable<string> {
    return this.links.asObservable();
  }

  /** Starts the link handling once per run; later calls do nothing. */
  init(): void {
    if (this.initialized) {
      return;
    }
    this.initialized = true;
    if (!PlatformCheck.isNativeShell) {
      Logger.debug('DeeplinkService: no links outside a phone, link handling skipped');
      return;
    }
    void this.platform
      .ready()
      .then(async () => {
        await this.checkColdStart();
        await this.registerLiveLinks();
      })
      .catch((error) => Logger.warn('DeeplinkService: platform ready failed', error));
  }

  /** The query after the first "?", decoded; only the known keys with a value. */
  parseDeepLinkParams(link: string): DeepLinkParams {
    try {
      const at = link.indexOf('?');
      const query = new URLSearchParams(at < 0 ? '' : link.slice(at + 1));
      const params: DeepLinkParams = {};
      for (const key of DEEP_LINK_KEYS) {
        const value = query.get(key);
        if (value) {
          params[key] = value;
        }
      }
      return params;
    } catch (error) {
      Logger.warn('DeeplinkService: Failed to parse deep link params', error);
      return {};
    }
  }

  private async checkColdStart(): Promise<void> {
    try {
      const url = linkText(await this.deeplinkPlugin.getLastDeepLink());
      if (url) {
        Logger.log('DeeplinkService: Cold start deep link:', url);
        this.links.next(url);
      }
    } catch (error) {
      Logger.warn('DeeplinkService: getLastDeepLink failed', error);
    }
  }

  private async registerLiveLinks(): Promise<void> {
    try {
      await this.deeplinkPlugin.onDeepLink((record) => {
        const url = linkText(record);
        if (url) {
          Logger.log('DeeplinkService: Deep link received:', url);
          this.links.next(url);
        }
      });
    } catch (error) {
      Logger.warn('DeeplinkService: onDeepLink registration failed', error);
    }
  }
}

/** The record's url when it is a non-empty text. */
export function linkText(record: DeepLinkRecord | null | undefined): string | null {
  const url = record?.url;
  return typeof url === 'string' && url.length > 0 ? url : null;
}
