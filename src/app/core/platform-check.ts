import { hasNativeBridge, nativePlatformName } from '../platform/native-bridge';

/**
 * Native shell or plain browser. Probed once, so the answer stays the same
 * for the whole run.
 */
export class PlatformCheck {
  private static readonly native = hasNativeBridge();
  private static readonly platform = nativePlatformName();

  static get isNativeShell(): boolean {
    return PlatformCheck.native;
  }

  static get isIOS(): boolean {
    return PlatformCheck.native && PlatformCheck.platform === 'ios';
  }

  static get isAndroid(): boolean {
    return PlatformCheck.native && PlatformCheck.platform === 'android';
  }
}
