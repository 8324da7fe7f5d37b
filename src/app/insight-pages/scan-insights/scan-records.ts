/** A scanned code as the scanner hands it over; every member may be missing. */
export interface ScanData {
  /** "qr" for a QR code; anything else is a barcode. */
  scanType?: string;
  /** The barcode format as the scanner named it. */
  format?: string;
  scannedText?: string;
}

export interface ScanUrlAnalysis {
  protocol: string;
  domain: string;
  path: string;
  params: string;
}

export interface ScanVCardAnalysis {
  name: string;
  organization: string;
  title: string;
  address: string;
  url: string;
  version: string;
  /** Each value once, in the order first met. */
  phones: string[];
  emails: string[];
}

export interface ScanContextNote {
  icon: string;
  text: string;
}

export interface ScanContentStats {
  characters: number;
  words: number;
  lines: number;
  specialChars: number;
}

export type ScanSecurityLevel = 'secure' | 'warning' | 'neutral';

export interface ScanSecurityStatus {
  status: ScanSecurityLevel;
  statusText: string;
  detail: string;
}

const SCAN_DATA_MEMBERS = ['scanType', 'format', 'scannedText'] as const;

/**
 * Whether a parsed stored value can stand as a scan record: an object whose
 * known members, where present, are texts.
 */
export function isScanData(value: unknown): value is ScanData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const record = value as Record<string, unknown>;
  return SCAN_DATA_MEMBERS.every(
    (member) => !(member in record) || typeof record[member] === 'string',
  );
}
