/*
 * Builds a SocialSharingService in Angular's TestBed with spies around it, and returns the spies
 * together with the service so a test can steer and inspect them. The `native` flag picks the
 * phone or the browser path, while `pending` supplies a share promise that the test settles by
 * hand, to look at the ad switch while a sheet is still open. NotepadUtilsService gets no double
 * here, so the e-mail suffix depends on the fixed identity and version number unless a caller
 * passes its own provider.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AdmobHelperService } from '../../../ads/admob-helper.service';
import { DelayedSwitch } from '../../../ads/delayed-switch';
import { AlertTemplatesService } from '../../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../../core/analytics.service';
import { ToastService } from '../../../core/dialogs/toast.service';
import { Logger } from '../../../core/logger';
import { PlatformCheck } from '../../../core/platform-check';
import { AppInfo } from '../../../platform/app-info';
import { CLIPBOARD_WRITER } from '../../../platform/clipboard';
import { DeviceInformation, DeviceInformationRecord } from '../../../platform/device-information';
import { ShareOutcome, SOCIAL_SHARING_PLUGIN } from '../../../platform/social-sharing-plugin';
import { UrlHandleService } from '../../url-handle/url-handle.service';
import { SocialSharingService } from '../social-sharing.service';

/**
 * Test doubles around the sharing service: the plugin, the ad gate's
 * app-open switch, the dialogs, and a fixed phone for the device block.
 */

/** The device block for the identity below, exactly as it ends a feedback e-mail. */
export const DEVICE_BLOCK =
  '\n\n            ' +
  '\nPlatform:android\nManufacturer:Acme\nModel:A1\nPhone Version:14\nApp Version:2.3.1\nIs virtual device:false' +
  '\n                        ';

/** A share sheet that stays open until the test closes it, shared from unless told otherwise. */
export function pending() {
  // Both are assigned inside the Promise executor, which runs synchronously, so they are set
  // before the function returns.
  let close!: (outcome?: ShareOutcome) => void;
  let refuse!: (error: unknown) => void;
  const promise = new Promise<ShareOutcome>((resolve, reject) => {
    // Called with no argument this counts as shared; pass `{ completed: false }` for a dismissed
    // sheet, after which the service tracks no event.
    close = (outcome = { completed: true }) => resolve(outcome);
    refuse = reject;
  });
  return { promise, close, refuse };
}

/** The app-open switch as the ad gate keeps it, delay included. */
function fakeAdGate() {
  // The setter names `appOpen` before its declaration, which works because the arrow runs only
  // when called, after both constants exist.
  const gate = {
    canShowAppOpen: true,
    setCanShowAppOpen: vi.fn((flag: boolean, delay = 0) => appOpen.set(flag, delay)),
  };
  // The switch writes its flag back to the gate, so tests read `gate.canShowAppOpen`.
  const appOpen = new DelayedSwitch((flag) => (gate.canShowAppOpen = flag));
  return gate;
}

export function setupSharing(native: boolean, providers: unknown[] = []) {
  // The service reads this getter on every call. With false, share() and shareViaEmail() throw the
  // not-on-device error although a plugin is provided.
  vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  const plugin = {
    share: vi.fn(async (_request: unknown): Promise<ShareOutcome> => ({ completed: true })),
    shareViaEmail: vi.fn(async (request: unknown): Promise<unknown> => void request),
    hasEmailClients: vi.fn(async () => ({ value: true })),
  };
  const gate = fakeAdGate();
  const analytics = { trackEvent: vi.fn(), trackException: vi.fn() };
  const templates = {
    showSuccess: vi.fn(async () => undefined),
    showFailure: vi.fn(),
    showFailureWithException: vi.fn(),
  };
  const urls = { openInNewTab: vi.fn() };
  const identity: DeviceInformationRecord = {
    platform: 'android',
    manufacturer: 'Acme',
    model: 'A1',
    osVersion: '14',
    isVirtual: false,
  };
  const appInfo = { getVersionNumber: vi.fn(async () => '2.3.1') };
  // This must precede the inject below, since the service resolves its dependencies while being
  // constructed. The caller's providers come last because the last one for a token wins.
  TestBed.configureTestingModule({
    providers: [
      { provide: SOCIAL_SHARING_PLUGIN, useValue: plugin },
      { provide: AdmobHelperService, useValue: gate },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AlertTemplatesService, useValue: templates },
      { provide: UrlHandleService, useValue: urls },
      { provide: DeviceInformation, useValue: { getInfo: async () => identity } },
      { provide: AppInfo, useValue: appInfo },
      { provide: CLIPBOARD_WRITER, useValue: { write: vi.fn() } },
      { provide: ToastService, useValue: { show: vi.fn() } },
      ...(providers as never[]),
    ],
  });
  return {
    plugin,
    gate,
    analytics,
    templates,
    urls,
    appInfo,
    service: TestBed.inject(SocialSharingService),
  };
}
