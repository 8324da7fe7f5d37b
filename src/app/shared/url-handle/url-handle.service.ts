import { inject, Injectable } from '@angular/core';
import { errorJsonText } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { FirstScreenService } from '../../core/first-screen.service';
import { PlatformCheck } from '../../core/platform-check';
import { DOMAIN_PARSER } from '../../platform/domain-parser';
import { APP_LAUNCHER } from '../../platform/app-launcher';
import { IN_APP_BROWSER, openInNewWindow } from '../../platform/in-app-browser';

/** Host of the web search that plain words turn into. */
export const WEB_SEARCH_HOST = 'www.google.com';

/**
 * Schemes the app hands to a browser or store app. Anything else (script,
 * local file, data links) could run or read something inside the app.
 */
export const OPENABLE_SCHEMES: readonly string[] = [
  'http',
  'https',
  'mailto',
  'tel',
  'market',
  'itms-apps',
  'itms-appss',
];

/** Schemes of web pages, the only links the phone's browser plugin shows. */
const WEB_SCHEMES: readonly string[] = ['http', 'https'];

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme of a link, in lower case; none when it starts without one. */
function schemeOf(text: string): string | null {
  const match = SCHEME.exec(text);
  return match ? match[1].toLowerCase() : null;
}

export function isOpenableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && OPENABLE_SCHEMES.includes(scheme);
}

/**
 * Percent-encodes what lies outside the URI character set and leaves
 * existing escapes alone, so an already encoded link is not encoded twice.
 */
export function encodeUrlOnce(url: string): string {
  return encodeURI(url).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
}

/**
 * Opens links: adds a missing scheme, turns plain words into a web search.
 * On a phone web pages go to the browser plugin and mail, phone and store
 * links to the app launcher. Keeps no state. The link parser comes after the
 * first screen, and a text without a scheme waits for it: a host is never
 * taken for plain words because the parser was not there yet.
 */
@Injectable({ providedIn: 'root' })
export class UrlHandleService {
  private readonly inAppBrowser = inject(IN_APP_BROWSER);
  private readonly appLauncher = inject(APP_LAUNCHER);
  private readonly domainParser = inject(DOMAIN_PARSER);

  constructor() {
    inject(FirstScreenService).afterShown('link parser', this.domainParser);
  }

  /** Settles once the link is handed on, or not opened (logged). Never fails. */
  async openBrowser(text: string): Promise<void> {
    let url: string;
    try {
      url = await this.manipulateUrl(text);
    } catch (error) {
      Logger.error('UrlHandleService: not opened, the link parser did not load', error);
      return;
    }
    if (!this.allowed(url)) {
      return;
    }
    if (!PlatformCheck.isNativeShell) {
      this.openInNewTab(url);
      return;
    }
    try {
      url = encodeUrlOnce(url);
    } catch (error) {
      Logger.error('encode exception.err = ' + errorJsonText(error));
    }
    if (!WEB_SCHEMES.includes(schemeOf(url) ?? '')) {
      this.openInApp(url);
      return;
    }
    if (!this.inAppBrowser) {
      Logger.error('InAppBrowserPlugin is not available');
      this.openInNewTab(url);
      return;
    }
    this.inAppBrowser
      .open(url, '_system')
      .catch((error: unknown) => Logger.error('UrlHandleService: the browser did not open', error));
  }

  /** A new window on the link; nothing happens when the browser blocks it. */
  openInNewTab(url: string): void {
    if (!this.allowed(url)) {
      return;
    }
    try {
      openInNewWindow(url);
    } catch (error) {
      Logger.error('UrlHandleService: no window opened', error);
    }
  }

  /** Rejects when the link parser is needed and cannot be fetched. */
  async manipulateUrl(text: string): Promise<string> {
    if (!text) {
      return text;
    }
    if (text.startsWith('www.')) {
      return 'http://' + text.replace('www.', '');
    }
    // A link the app opens as it is; "http://" in front would break a mail or store link.
    if (isOpenableUrl(text)) {
      return text;
    }
    const hasDomain = await this.isUrl(text);
    if (text.includes('//') || hasDomain) {
      return hasDomain ? 'http://' + text : text;
    }
    return 'https://' + WEB_SEARCH_HOST + '/search?q=' + encodeURIComponent(text);
  }

  /** Rejects when the link parser cannot be fetched. */
  async isUrl(text: string): Promise<boolean> {
    const parseDomain = await this.domainParser();
    return parseDomain(text) !== null;
  }

  /** A mail, phone or store link, handed to the app that takes it. */
  private openInApp(url: string): void {
    if (!this.appLauncher) {
      Logger.error('AppLauncher is not available');
      this.openInNewTab(url);
      return;
    }
    this.appLauncher.openUrl(url).then(
      (taken) => {
        if (!taken) {
          Logger.warn('UrlHandleService: no app took the link ' + url);
        }
      },
      (error: unknown) => Logger.error('UrlHandleService: the link did not open', error),
    );
  }

  private allowed(url: string): boolean {
    if (isOpenableUrl(url)) {
      return true;
    }
    Logger.warn('UrlHandleService: not opened, unsupported link: ' + url);
    return false;
  }
}
