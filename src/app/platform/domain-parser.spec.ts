/*
 * Tests the parser with the real suffix list, and its failure handling with a parse function that
 * throws.
 */
import { domainParser, loadDomainParser } from './domain-parser';

describe('the domain parser', () => {
  // In the first row co.uk is the suffix, so one more label makes the domain and "shop" remains;
  // "notes" is no known suffix, which gives null.
  it.each([
    ['shop.example.co.uk', { domain: 'example.co.uk', subdomain: 'shop' }],
    ['https://x.org/a', { domain: 'x.org', subdomain: '' }],
    ['my.notes', null],
    ['192.168.1.1', null],
    ['two words', null],
    [undefined as unknown as string, null],
  ])('reads "%s" as %o', async (text, parts) => {
    const parseDomain = await loadDomainParser();
    expect(parseDomain(text)).toEqual(parts);
  });

  it('is fetched once and shared', async () => {
    expect(await loadDomainParser()).toBe(await loadDomainParser());
  });

  it('counts a failure inside the parser as no domain', () => {
    const parseDomain = domainParser(() => {
      throw new Error('broken list');
    });
    expect(parseDomain('example.com')).toBeNull();
  });
});
