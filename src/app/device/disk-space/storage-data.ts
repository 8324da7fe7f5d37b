/** Storage totals in megabytes of 1048576 bytes, two decimals. */
export interface StorageData {
  total: number;
  available: number;
  used: number;
}
