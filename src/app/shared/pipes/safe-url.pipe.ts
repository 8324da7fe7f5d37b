import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';

/** Pictures inline in the address: "data:image/png;base64,...". */
const DATA_IMAGE = /^data:image\/[a-z0-9.+-]+[;,]/i;
/** The app's own bundled files. */
const APP_ASSET = /^(?:\.?\/)?assets\//;
/** Files on the phone as the native shell serves them to the web view. */
const LOCAL_FILE_PREFIXES = [
  'capacitor://localhost/_capacitor_file_/',
  'http://localhost/_capacitor_file_/',
  'https://localhost/_capacitor_file_/',
];

/** Whether a picture address may skip the sanitiser: inline pictures, app assets and local files only. */
export function isTrustedPictureUrl(url: string): boolean {
  return (
    DATA_IMAGE.test(url) ||
    (APP_ASSET.test(url) && !url.includes('..')) ||
    LOCAL_FILE_PREFIXES.some((prefix) => url.startsWith(prefix))
  );
}

/**
 * Marks a thumbnail address as trusted when it is an inline picture, an app
 * asset or a file of the phone; any other address is handed on as it is, so
 * Angular's own sanitising still applies to it.
 */
@Pipe({ name: 'safeUrl' })
export class SafeUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(url: string | null | undefined): SafeUrl | string {
    if (typeof url !== 'string' || url === '') {
      return '';
    }
    return isTrustedPictureUrl(url) ? this.sanitizer.bypassSecurityTrustUrl(url) : url;
  }
}
