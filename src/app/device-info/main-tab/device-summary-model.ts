const UNKNOWN = '- UnKnown -';

/** The one-page summary of the phone that the main tab shows; a new one per load. */
export class DeviceSummaryModel {
  platform = UNKNOWN;
  deviceName = UNKNOWN;
  version = UNKNOWN;
  manufacturer = UNKNOWN;
  uuid = UNKNOWN;
  /** Level with "%", such as "89%". */
  batteryLeft?: string;
  /** Font icon name of the battery record. */
  batteryLeftIcon?: string;
  /** Megabytes with two decimals. */
  total: string = UNKNOWN;
  /** Megabytes. */
  available: number | string = UNKNOWN;
  /** Megabytes. */
  used: number | string = UNKNOWN;
  orientation = UNKNOWN;
  density?: number;
  /** Layout size in CSS pixels. */
  width?: number;
  height?: number;
  densityType?: string;
  /** As the CPU plugin gives it, such as "2840 MHz". */
  cpumhz = UNKNOWN;
  isVirtual?: boolean;
  tempWord = UNKNOWN;
}
