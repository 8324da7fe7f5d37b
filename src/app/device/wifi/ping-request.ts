import { AppConstants } from '../../core/app-constants';

/** A ping the plugin may be given: a bare host and whole numbers within bounds. */
export interface PingRequest {
  host: string;
  count: number;
  timeout: number;
}

export type PingField = keyof PingRequest;

/** A form error: the message key (error-messages family) and its placeholders. */
export interface PingFieldError {
  key: string;
  params?: { min: number; max: number };
}

export type PingRequestCheck =
  | { valid: true; request: PingRequest }
  | { valid: false; errors: Partial<Record<PingField, PingFieldError>> };

export const PING_HOST_ERROR = 'CONTROL_ERROR_MESSAGES.PING_HOST';
export const WHOLE_NUMBER_RANGE_ERROR = 'CONTROL_ERROR_MESSAGES.WHOLE_NUMBER_RANGE';

const MAX_HOST_LENGTH = 253;
const LABEL = /^[A-Za-z0-9-]{1,63}$/;

/** Dotted quad, each part 0 to 255 without leading zeros (which some resolvers read as octal). */
function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return (
    parts.length === 4 &&
    parts.every((part) => /^(0|[1-9]\d{0,2})$/.test(part) && Number(part) <= 255)
  );
}

function isIpv6(text: string): boolean {
  if (!/^[0-9A-Fa-f:.]+$/.test(text) || !text.includes(':')) {
    return false;
  }
  const halves = text.split('::');
  if (halves.length > 2) {
    return false;
  }
  const groups = halves.flatMap((half) => (half === '' ? [] : half.split(':')));
  let room = 8;
  const last = groups.at(-1);
  if (last !== undefined && last.includes('.')) {
    if (!isIpv4(last)) {
      return false;
    }
    groups.pop();
    room = 6;
  }
  if (!groups.every((group) => /^[0-9A-Fa-f]{1,4}$/.test(group))) {
    return false;
  }
  return halves.length === 2 ? groups.length < room : groups.length === room;
}

/** Letters, digits and hyphens in dot-separated parts, no part empty or starting with "-". */
function isHostName(text: string): boolean {
  const name = text.endsWith('.') ? text.slice(0, -1) : text;
  const labels = name.split('.');
  if (!labels.every((label) => LABEL.test(label) && !label.startsWith('-'))) {
    return false;
  }
  // A name made of digits and dots only is an address, and must be a valid one.
  return !/^[\d.]+$/.test(name) || isIpv4(name);
}

/** The host to ping, trimmed, or null when it is not a bare host name or IP literal. */
export function pingHost(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const host = value.trim();
  if (host === '' || host.length > MAX_HOST_LENGTH) {
    return null;
  }
  return isHostName(host) || isIpv6(host) ? host : null;
}

/** A whole number (or the text of one) within min and max, else null. */
export function wholeNumberWithin(value: unknown, min: number, max: number): number | null {
  let number: number;
  if (typeof value === 'number') {
    number = value;
  } else if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    number = Number(value);
  } else {
    return null;
  }
  return Number.isInteger(number) && number >= min && number <= max ? number : null;
}

/**
 * Checks what a ping form holds before anything reaches the plugin. Pure: the
 * same input always gives the same answer. Bounds: AppConstants.PING_LIMITS.
 */
export function checkPingRequest(
  host: unknown,
  count: unknown,
  timeout: unknown,
): PingRequestCheck {
  const limits = AppConstants.PING_LIMITS;
  const request = {
    host: pingHost(host),
    count: wholeNumberWithin(count, limits.count.min, limits.count.max),
    timeout: wholeNumberWithin(timeout, limits.timeout.min, limits.timeout.max),
  };
  const errors: Partial<Record<PingField, PingFieldError>> = {};
  if (request.host === null) {
    errors.host = { key: PING_HOST_ERROR };
  }
  if (request.count === null) {
    errors.count = { key: WHOLE_NUMBER_RANGE_ERROR, params: { ...limits.count } };
  }
  if (request.timeout === null) {
    errors.timeout = { key: WHOLE_NUMBER_RANGE_ERROR, params: { ...limits.timeout } };
  }
  if (request.host === null || request.count === null || request.timeout === null) {
    return { valid: false, errors };
  }
  return {
    valid: true,
    request: { host: request.host, count: request.count, timeout: request.timeout },
  };
}

/** The error a ping stream ends with when its request fails the check; the plugin is never called. */
export class PingRequestError extends Error {
  constructor(readonly errors: Partial<Record<PingField, PingFieldError>>) {
    super('Invalid ping request: ' + Object.keys(errors).join(', '));
    this.name = 'PingRequestError';
  }
}
