/*
 * Exercises the picture address check and the pipe built on it at two levels. The first table
 * calls the predicate directly and wants a plain yes or no. The second renders a small host
 * component and reads the finished attribute, so Angular's own sanitiser has its say on addresses
 * the pipe hands on unchanged.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { isTrustedPictureUrl, SafeUrlPipe } from './safe-url.pipe';

@Component({
  imports: [SafeUrlPipe],
  template: `<img [src]="url() | safeUrl" alt="" />`,
})
class PictureHost {
  readonly url = input<string | undefined>();
}

describe('SafeUrlPipe', () => {
  // The refused rows sit close to accepted ones. Each local prefix includes the slash right after
  // the host, so "localhost:8100" and "localhost.example.com" both fail startsWith, and ".." rules
  // out a path that does begin with "assets/".
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['DATA:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/svg+xml,%3Csvg%3E', true],
    ['assets/svg/no-ads.svg', true],
    ['/assets/imgs/csv.svg', true],
    ['./assets/imgs/csv.svg', true],
    ['capacitor://localhost/_capacitor_file_/data/user/0/app/icon.png', true],
    ['http://localhost/_capacitor_file_/storage/icon.png', true],
    ['https://localhost/_capacitor_file_/storage/icon.png', true],
    ['assets/../../etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['https://localhost:8100/_capacitor_file_/x.png', false],
    ['https://localhost.example.com/_capacitor_file_/x.png', false],
    ['https://example.com/assets/x.png', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s is trusted: %s', (url, trusted) => {
    expect(isTrustedPictureUrl(url)).toBe(trusted);
  });

  // Reads the attribute rather than the src property, because the property would give an address
  // resolved against the page.
  async function srcOf(url: string | undefined): Promise<string | null> {
    const fixture = TestBed.createComponent(PictureHost);
    fixture.componentRef.setInput('url', url);
    fixture.detectChanges();
    await fixture.whenStable();
    return (fixture.nativeElement as HTMLElement).querySelector('img')!.getAttribute('src');
  }

  it.each([
    [
      'an inline picture',
      'data:image/png;base64,iVBORw0KGgo=',
      'data:image/png;base64,iVBORw0KGgo=',
    ],
    [
      'a local file',
      'capacitor://localhost/_capacitor_file_/a.png',
      'capacitor://localhost/_capacitor_file_/a.png',
    ],
    [
      'an untrusted web address (normal sanitising lets it through)',
      'https://example.com/a.png',
      'https://example.com/a.png',
    ],
    [
      'a script address (normal sanitising blocks it)',
      'javascript:alert(1)',
      'unsafe:javascript:alert(1)',
    ],
  ])('hands %s to the picture as Angular allows', async (_name, url, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await srcOf(url)).toBe(expected);
    // In development mode Angular warns on the console when it prefixes "unsafe:", so a warning is
    // expected for exactly those rows.
    expect(warn.mock.calls.length > 0).toBe(expected.startsWith('unsafe:'));
    warn.mockRestore();
  });

  it('gives an empty address for none', async () => {
    expect(await srcOf(undefined)).toBe('');
  });
});
