import { StorageService } from '../core/storage.service';

/** A stored counter; anything but a finite number (damaged, or written by something else) reads as absent. */
export function readStoredCount(storage: StorageService, key: string): number | null {
  const value = storage.getItemFromStorage<unknown>(key);
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
