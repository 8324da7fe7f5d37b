import { parse } from 'tldts';

/** The registrable domain of a host name and the labels in front of it. */
export interface DomainParts {
  domain: string;
  subdomain: string;
}

/**
 * Reads a host name (or a link holding one) against the public suffix list.
 * Only a known suffix makes a registrable domain, so "e.g" or "localhost"
 * give none; a parser failure counts as no domain.
 */
export function parseDomain(text: string): DomainParts | null {
  try {
    const result = parse(text);
    if (!result.domain || result.isIcann !== true) {
      return null;
    }
    return { domain: result.domain, subdomain: result.subdomain ?? '' };
  } catch {
    return null;
  }
}
