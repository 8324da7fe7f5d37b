import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { hasNativeBridge } from './native-bridge';

/** Storage totals in bytes. */
export interface DiskSpaceInfo {
  total: number;
  free: number;
  used: number;
}

/** One storage area; the formatted texts come from the plugin and are shown as they are. */
export interface StorageAreaInfo {
  total: number;
  free: number;
  used: number;
  totalFormatted: string;
  freeFormatted: string;
  usedFormatted: string;
  usagePercentage: number;
}

export interface ExternalStorageAreaInfo extends StorageAreaInfo {
  path: string;
  state: string;
}

export interface DetailedStorageInfo {
  internal?: StorageAreaInfo;
  hasExternalStorage: boolean;
  external?: ExternalStorageAreaInfo | null;
  externalStorageState: string;
  cache?: StorageAreaInfo;
  /** Bytes of the app's cache. */
  cacheSize?: number;
  /** Bytes of the app's data. */
  appDataSize?: number;
}

/** Operations of the phone's disk-space plugin. */
export interface DiskSpacePlugin {
  info(): Promise<DiskSpaceInfo>;
  getDetailedInfo(): Promise<DetailedStorageInfo>;
}

const GB = 1073741824;

/** What the desktop build shows: a 256 GB phone with 64 GB free. */
export const DISK_SPACE_SAMPLE: DiskSpaceInfo = { total: 256 * GB, free: 64 * GB, used: 192 * GB };

export const DETAILED_STORAGE_SAMPLE: DetailedStorageInfo = {
  internal: {
    total: 256 * GB,
    free: 64 * GB,
    used: 192 * GB,
    totalFormatted: '256.00 GB',
    freeFormatted: '64.00 GB',
    usedFormatted: '192.00 GB',
    usagePercentage: 75,
  },
  hasExternalStorage: false,
  external: null,
  externalStorageState: 'not_applicable',
  cache: {
    total: GB,
    free: GB / 2,
    used: GB / 2,
    totalFormatted: '1.00 GB',
    freeFormatted: '512.00 MB',
    usedFormatted: '512.00 MB',
    usagePercentage: 50,
  },
  cacheSize: GB / 2,
  appDataSize: GB / 4,
};

/**
 * The disk-space plugin on a phone (a missing plugin fails there), the
 * sample figures in the desktop build.
 */
@Injectable({ providedIn: 'root' })
export class DiskSpacePluginClient implements DiskSpacePlugin {
  private readonly plugin: DiskSpacePlugin | null = hasNativeBridge()
    ? registerPlugin<DiskSpacePlugin>('DiskSpacePlugin')
    : null;

  info(): Promise<DiskSpaceInfo> {
    return this.plugin ? this.plugin.info() : Promise.resolve({ ...DISK_SPACE_SAMPLE });
  }

  getDetailedInfo(): Promise<DetailedStorageInfo> {
    return this.plugin
      ? this.plugin.getDetailedInfo()
      : Promise.resolve(structuredClone(DETAILED_STORAGE_SAMPLE));
  }
}
