import { parseDomain } from './domain-parser';

describe('parseDomain', () => {
  it.each([
    ['shop.example.co.uk', { domain: 'example.co.uk', subdomain: 'shop' }],
    ['https://x.org/a', { domain: 'x.org', subdomain: '' }],
    ['my.notes', null],
    ['192.168.1.1', null],
    ['two words', null],
    [undefined as unknown as string, null],
  ])('reads "%s" as %o', (text, parts) => {
    expect(parseDomain(text)).toEqual(parts);
  });
});
