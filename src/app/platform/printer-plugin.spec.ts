/*
 * Checks that the printer token resolves to null when no native bridge is present.
 */
import { TestBed } from '@angular/core/testing';
import { PRINTER_PLUGIN } from './printer-plugin';

describe('printer layer in a browser', () => {
  it('has no printer plugin', () => {
    expect(TestBed.inject(PRINTER_PLUGIN)).toBeNull();
  });
});
