import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { Share, ShareOptions } from '@capacitor/share';
import { hasNativeBridge } from './native-bridge';

/** What the share sheet offers; any field may be left out. */
export interface ShareRequest {
  message?: string;
  subject?: string;
  file?: string;
  url?: string;
}

/** A prepared message for the phone's e-mail composer. */
export interface EmailRequest {
  body: string;
  subject: string;
  to: string[];
  cc: string[] | null;
  bcc: string[] | null;
  files: string[] | null;
}

/** How a share sheet closed: `completed` is false when the user dismissed it without sharing. */
export interface ShareOutcome {
  completed: boolean;
}

/**
 * The phone's share sheet and e-mail composer. `share` and `shareViaEmail`
 * resolve once the sheet or composer has closed and reject when it could not
 * be shown; `hasEmailClients` tells whether an e-mail app is installed.
 */
export interface SocialSharingPlugin {
  share(request: ShareRequest): Promise<ShareOutcome>;
  shareViaEmail(request: EmailRequest): Promise<unknown>;
  hasEmailClients(): Promise<{ value: boolean }>;
}

/** The error of a share or composer request made outside a phone. */
export const NOT_ON_DEVICE = 'Sharing needs a phone';

export function notOnDeviceError(): Error {
  return new Error(NOT_ON_DEVICE);
}

/** Whether a failure only says that there is no phone to share from. */
export function isNotOnDevice(error: unknown): boolean {
  return error instanceof Error && error.message === NOT_ON_DEVICE;
}

/** The share sheet's answer when the user dismisses it ("Share canceled" on Android and iOS). */
export function isShareCancelled(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && /cancel/i.test(message);
}

/** The social-sharing plugin on a phone; absent (null) in a browser, which has no share sheet of ours. */
export const SOCIAL_SHARING_PLUGIN = new InjectionToken<SocialSharingPlugin | null>(
  'SocialSharingPlugin',
  {
    providedIn: 'root',
    factory: () => (hasNativeBridge() ? nativeSocialSharing() : null),
  },
);

/** The share sheet is Capacitor's own; the composer and the e-mail-app check come from our plugin. */
function nativeSocialSharing(): SocialSharingPlugin {
  const email =
    registerPlugin<Pick<SocialSharingPlugin, 'shareViaEmail' | 'hasEmailClients'>>('SocialSharing');
  return {
    share: (request) => shareSheet(request),
    shareViaEmail: (request) => email.shareViaEmail(request),
    hasEmailClients: () => email.hasEmailClients(),
  };
}

/** Opens the share sheet; the user closing it without choosing counts as closed, not as a failure. */
export async function shareSheet(
  request: ShareRequest,
  share: (options: ShareOptions) => Promise<unknown> = Share.share.bind(Share),
): Promise<ShareOutcome> {
  try {
    await share({
      title: request.subject,
      text: request.message,
      url: request.url,
      files: request.file ? [request.file] : undefined,
    });
    return { completed: true };
  } catch (error) {
    if (isShareCancelled(error)) {
      return { completed: false };
    }
    throw error;
  }
}
