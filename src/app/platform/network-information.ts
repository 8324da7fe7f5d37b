import { Injectable } from '@angular/core';

/** The parts of the web view's connection object that are read. */
interface ConnectionLike {
  type?: unknown;
  effectiveType?: unknown;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The web view's network-information interface. Many web views (iOS, desktop
 * Firefox and Safari) have none; the answer then is "unknown".
 */
@Injectable({ providedIn: 'root' })
export class NetworkInformation {
  /** The connection type ("wifi", "cellular", "none", ...), else the effective type ("4g", ...), else "unknown". */
  connectionType(source: unknown = globalThis.navigator): string {
    const connection = (source as { connection?: ConnectionLike } | undefined)?.connection;
    if (!connection || typeof connection !== 'object') {
      return 'unknown';
    }
    return textOf(connection.type) || textOf(connection.effectiveType) || 'unknown';
  }
}
