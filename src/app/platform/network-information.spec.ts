/*
 * Runs a table of hand-made navigators through `connectionType`, then compares the call without an
 * argument with the page's own navigator.
 */
import { TestBed } from '@angular/core/testing';
import { NetworkInformation } from './network-information';

describe('network-information layer', () => {
  const layer = () => TestBed.inject(NetworkInformation);

  // Texts of another kind count as empty: type 4 and effectiveType null both become '', so the
  // answer falls through to "unknown".
  it.each([
    ['a type', { connection: { type: 'wifi', effectiveType: '4g' } }, 'wifi'],
    ['only an effective type', { connection: { effectiveType: '3g' } }, '3g'],
    ['an empty type', { connection: { type: '', effectiveType: '2g' } }, '2g'],
    ['neither', { connection: {} }, 'unknown'],
    ['texts of another kind', { connection: { type: 4, effectiveType: null } }, 'unknown'],
    ['no connection object', {}, 'unknown'],
    ['no navigator', undefined, 'unknown'],
  ])('answers with %s', (_case, source, answer) => {
    expect(layer().connectionType(source)).toBe(answer);
  });

  it('reads the browser navigator by default', () => {
    const answer = layer().connectionType();
    // The cast is needed because the DOM typings need not declare `connection`.
    const connection = (navigator as { connection?: { type?: string; effectiveType?: string } })
      .connection;
    expect(answer).toBe(connection?.type || connection?.effectiveType || 'unknown');
  });
});
