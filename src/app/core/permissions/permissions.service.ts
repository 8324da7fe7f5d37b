import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { RUNTIME_PERMISSIONS, RuntimePermissions } from '../../platform/runtime-permissions';
import { AD_PORT } from '../ad-port';
import { AlertTemplatesService } from '../alert-templates/alert-templates.service';
import { LoaderService } from '../dialogs/loader.service';
import { lazyService } from '../lazy/lazy-service';
import { Logger } from '../logger';
import { NavigateService } from '../navigation/navigate.service';

/** What the phone says while one of its permission sheets is already up. */
export const REQUEST_IN_PROGRESS = 'a runtime permissions request is already in progress';

export const LOCATION_OFF_MESSAGE = 'Location needs to be ON in order to perform this action';

const GRANTED_STATUSES = ['granted', 'authorized', 'authorized_when_in_use'];

/** Whether a request status lets the feature go on; compared in lower case, a missing status is no grant. */
export function isGrantedStatus(status: unknown): boolean {
  return typeof status === 'string' && GRANTED_STATUSES.includes(status.toLowerCase());
}

/** The user refused for good: only the phone's settings can change it. */
export function isDeniedForGood(status: unknown): boolean {
  return typeof status === 'string' && status.toLowerCase() === 'denied_always';
}

export function isRequestInProgress(error: unknown): boolean {
  return typeof error === 'string' && error.toLowerCase() === REQUEST_IN_PROGRESS;
}

type PermissionName = 'Camera' | 'Location';

interface PendingRequest {
  name: PermissionName;
  answer: Promise<boolean>;
}

/**
 * Camera and location permissions and the location-service switch. Only the
 * native shell has the permission layer; in a browser every check answers
 * false without touching anything, and nothing throws.
 */
@Injectable({ providedIn: 'root' })
export class PermissionsService {
  private readonly diagnostic = inject(RUNTIME_PERMISSIONS);
  private readonly platform = inject(Platform);
  private readonly adPort = inject(AD_PORT);
  private readonly appOpenSwitch = lazyService(() => this.adPort.appOpenSwitch());
  private readonly navigateService = inject(NavigateService);
  private readonly loaderService = inject(LoaderService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);

  /**
   * The request whose system sheet is up. The phone runs one at a time and
   * refuses others with REQUEST_IN_PROGRESS, so a second caller waits for
   * this one instead of taking the refusal for an answer.
   */
  private pending: PendingRequest | null = null;

  constructor() {
    // Fetched at once, so the first sheet does not wait for it.
    this.appOpenSwitch.get().catch(() => undefined);
  }

  async isCameraAuthorized(flag: boolean): Promise<boolean> {
    return this.authorize(
      'Camera',
      (diagnostic) => diagnostic.isCameraAuthorized(flag),
      (diagnostic) => diagnostic.requestCameraAuthorization(flag),
    );
  }

  async isLocationAuthorized(): Promise<boolean> {
    return this.authorize(
      'Location',
      (diagnostic) => diagnostic.isLocationAuthorized(),
      (diagnostic) => diagnostic.requestLocationAuthorization(),
    );
  }

  /** False at once when location services are off; the warning's "Ok" opens the phone's location settings. */
  async isLocationEnabled(): Promise<boolean> {
    const diagnostic = await this.prepare();
    if (!diagnostic) {
      return false;
    }
    return this.waitingForSheet(null, async () => {
      if (await diagnostic.isLocationEnabled()) {
        return true;
      }
      await this.alertTemplatesService.showWarningWithHandler(LOCATION_OFF_MESSAGE, () => {
        diagnostic
          .switchToLocationSettings()
          .catch((error: unknown) => Logger.error('PermissionsService: location settings not opened', error));
        this.giveBack();
      });
      return false;
    });
  }

  private async authorize(
    name: PermissionName,
    check: (diagnostic: RuntimePermissions) => Promise<boolean>,
    request: (diagnostic: RuntimePermissions) => Promise<string>,
  ): Promise<boolean> {
    const diagnostic = await this.prepare();
    if (!diagnostic) {
      return false;
    }
    return this.waitingForSheet(
      name,
      async () => (await check(diagnostic)) || this.request(name, () => request(diagnostic)),
    );
  }

  /** Platform ready, and no app-open ad over a system sheet. The callers switch the ads back on. */
  private async prepare(): Promise<RuntimePermissions | null> {
    await this.platform.ready();
    await this.switchAppOpenAdsOff();
    if (!this.diagnostic) {
      Logger.debug('PermissionsService: no permission layer outside the phone');
    }
    return this.diagnostic;
  }

  /** The switch's code may still be on its way: the sheet waits for it, so no app-open ad covers it. */
  private async switchAppOpenAdsOff(): Promise<void> {
    const appOpenSwitch = await this.appOpenSwitch.get().catch((error: unknown) => {
      // The permission goes on without the ad code.
      Logger.warn('PermissionsService: app-open ad switch not loaded', error);
      return null;
    });
    appOpenSwitch?.setAppOpenStatus(false);
  }

  /**
   * Runs a check that the phone refused because a sheet is up: the same
   * permission's answer is ours; another's is waited for before asking again.
   * With nothing of ours in flight the refusal is no grant.
   */
  private async waitingForSheet(name: PermissionName | null, check: () => Promise<boolean>): Promise<boolean> {
    for (;;) {
      try {
        return await check();
      } catch (error) {
        if (!isRequestInProgress(error)) {
          throw error;
        }
        if (!this.pending) {
          return this.refusedWhileBusy();
        }
        const same = await this.otherSheetsClosed(name);
        if (same) {
          return same.answer;
        }
      }
    }
  }

  /** Waits while another permission's sheet is up; yields this permission's request when one is in flight. */
  private async otherSheetsClosed(name: PermissionName | null): Promise<PendingRequest | null> {
    while (this.pending && this.pending.name !== name) {
      await this.pending.answer.catch(() => false);
    }
    return this.pending;
  }

  /** One request per permission at a time; a different permission waits for the sheet that is up. */
  private async request(name: PermissionName, ask: () => Promise<string>): Promise<boolean> {
    // Looking and taking the slot happen in one step, so two callers never both ask.
    while (this.pending) {
      if (this.pending.name === name) {
        return this.pending.answer;
      }
      await this.pending.answer.catch(() => false);
    }
    const entry: PendingRequest = { name, answer: Promise.resolve(false) };
    entry.answer = this.askAndDecide(name, ask).finally(() => {
      if (this.pending === entry) {
        this.pending = null;
      }
    });
    this.pending = entry;
    return entry.answer;
  }

  private async askAndDecide(name: PermissionName, ask: () => Promise<string>): Promise<boolean> {
    let status: string;
    try {
      status = await ask();
    } catch (error) {
      if (!isRequestInProgress(error)) {
        throw error;
      }
      // Someone outside this service holds the sheet: nothing to wait for.
      return this.refusedWhileBusy();
    }
    if (isDeniedForGood(status)) {
      await this.alertTemplatesService.showFailureWithOpenAppSettings(name);
    } else if (isGrantedStatus(status)) {
      return true;
    }
    this.giveBack();
    return false;
  }

  private refusedWhileBusy(): false {
    Logger.warn('PermissionsService: ' + REQUEST_IN_PROGRESS);
    this.giveBack();
    return false;
  }

  /** The request ended without a grant: back button (with its guard) and screen go back to the page. */
  private giveBack(): void {
    this.navigateService.resumeSubscriber();
    void this.loaderService.hideLoader();
  }
}
