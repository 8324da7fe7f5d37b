/*
 * Tests the event bus directly, without an injector. Each test gets a new bus, so no last value
 * carries over. Delivery is synchronous, which lets the tests compare the collected values right
 * after sending.
 */
import { DestroyRef } from '@angular/core';
import { StateService } from './state.service';

describe('StateService', () => {
  let state: StateService;
  beforeEach(() => (state = new StateService()));

  // Only the value sent just before counts as a repeat, so 'en', 'he', 'en' arrives in full. A
  // first undefined is not delivered, because an event never sent also reads as undefined.
  it.each([
    [['en', 'en'], ['en']],
    [['en', 'he', 'en'], ['en', 'he', 'en']],
    [[undefined], []],
  ])('delivers %j as %j', (sent, delivered) => {
    const seen: unknown[] = [];
    state.subscribe('languageChange', (code) => seen.push(code));
    sent.forEach((code) => state.notifyDataChanged('languageChange', code));
    expect(seen).toEqual(delivered);
  });

  it('delivers a new record each time, in order of registration, before returning', () => {
    const order: string[] = [];
    state.subscribe('setSubscription', () => order.push('first'));
    state.subscribe('setSubscription', () => order.push('second'));
    state.notifyDataChanged('setSubscription', { isSubscription: true, hours: 24 });
    // Same content but a new object: values are compared by identity, so this one is delivered
    // too.
    state.notifyDataChanged('setSubscription', { isSubscription: true, hours: 24 });
    expect(order).toEqual(['first', 'second', 'first', 'second']);
  });

  it('does not replay the last value to a late subscriber', () => {
    state.notifyDataChanged('languageChange', 'de');
    const seen: unknown[] = [];
    state.subscribe('languageChange', (code) => seen.push(code));
    expect(seen).toEqual([]);
  });

  it('stops calling a callback whose handle or owner has ended', () => {
    const seen: string[] = [];
    const handle = state.subscribe<string>('languageChange', (code) => seen.push('handle:' + code));
    const callbacks: (() => void)[] = [];
    // Collects the destroy callbacks, so that running them later plays the end of the view.
    const destroyRef = { onDestroy: (fn: () => void) => callbacks.push(fn) } as unknown as DestroyRef;
    state.subscribe<string>('languageChange', (code) => seen.push('view:' + code), destroyRef);
    state.notifyDataChanged('languageChange', 'he');
    handle.unsubscribe();
    callbacks.forEach((fn) => fn());
    state.notifyDataChanged('languageChange', 'ar');
    expect(seen).toEqual(['handle:he', 'view:he']);
  });

  it('does not skip the next callback when one ends its own registration', () => {
    const seen: string[] = [];
    // The callback removes itself in the middle of the first delivery. Without the copied list,
    // 'b' would move into the freed place and miss the value 1.
    const handle = state.subscribe('x', () => {
      seen.push('a');
      handle.unsubscribe();
    });
    state.subscribe('x', () => seen.push('b'));
    state.notifyDataChanged('x', 1);
    state.notifyDataChanged('x', 2);
    expect(seen).toEqual(['a', 'b', 'b']);
  });
});
