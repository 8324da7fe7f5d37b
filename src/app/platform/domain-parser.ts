import { InjectionToken } from '@angular/core';
import type { parse } from 'tldts';

/** The registrable domain of a host name and the labels in front of it. */
export interface DomainParts {
  domain: string;
  subdomain: string;
}

/** Reads a host name (or a link holding one); null when it has no registrable domain. */
export type DomainParser = (text: string) => DomainParts | null;

/**
 * Reads against the public suffix list through `parseHost`. Only a known
 * suffix makes a registrable domain, so "e.g" or "localhost" give none; a
 * parser failure counts as no domain.
 */
export function domainParser(parseHost: typeof parse): DomainParser {
  return (text) => {
    try {
      const result = parseHost(text);
      if (!result.domain || result.isIcann !== true) {
        return null;
      }
      return { domain: result.domain, subdomain: result.subdomain ?? '' };
    } catch {
      return null;
    }
  };
}

let loading: Promise<DomainParser> | null = null;

/**
 * The parser with its suffix list (about 140 kB), fetched on first use and
 * shared after; a failed fetch is forgotten, so the next call tries again.
 */
export function loadDomainParser(): Promise<DomainParser> {
  loading ??= import('tldts').then(
    (tldts) => domainParser(tldts.parse),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** How the app gets the domain parser; a test hands over its own. */
export const DOMAIN_PARSER = new InjectionToken<() => Promise<DomainParser>>('DomainParser', {
  providedIn: 'root',
  factory: () => loadDomainParser,
});
