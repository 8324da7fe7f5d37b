import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { Share } from '@capacitor/share';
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

/**
 * The phone's share sheet and e-mail composer. `share` and `shareViaEmail`
 * resolve once the sheet or composer has closed and reject when it could not
 * be shown; `hasEmailClients` tells whether an e-mail app is installed.
 */
export interface SocialSharingPlugin {
  share(request: ShareRequest): Promise<unknown>;
  shareViaEmail(request: EmailRequest): Promise<unknown>;
  hasEmailClients(): Promise<{ value: boolean }>;
}

/** The error of a share or composer request made outside a phone. */
export const NOT_ON_DEVICE = 'Sharing needs a phone';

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
  const email = registerPlugin<Pick<SocialSharingPlugin, 'shareViaEmail' | 'hasEmailClients'>>('SocialSharing');
  return {
    share: (request) => shareSheet(request),
    shareViaEmail: (request) => email.shareViaEmail(request),
    hasEmailClients: () => email.hasEmailClients(),
  };
}

/** Opens the share sheet; the user closing it without choosing counts as closed, not as a failure. */
export async function shareSheet(request: ShareRequest, share = Share.share.bind(Share)): Promise<unknown> {
  try {
    return await share({
      title: request.subject,
      text: request.message,
      url: request.url,
      files: request.file ? [request.file] : undefined,
    });
  } catch (error) {
    if (error instanceof Error && /cancel/i.test(error.message)) {
      return { completed: false };
    }
    throw error;
  }
}
