/*
 * Checks the device plugin's web answer as DeviceInformation passes it on, and the serial number
 * rule separately through serialOf, which needs no plugin.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceInformation, serialOf } from './device-information';

describe('device-information layer in a browser', () => {
  it('describes the browser as the device', async () => {
    const info = await TestBed.inject(DeviceInformation).getInfo();
    expect(info.platform).toBe('web');
    expect(info.isVirtual).toBe(false);
    expect(typeof info.model).toBe('string');
  });
});

describe('device-information serial number', () => {
  // The number 42 shows that a serial of another type is dropped and not converted to text.
  it.each([
    ['given as text', { serial: 'R58M123ABC' }, 'R58M123ABC'],
    ['missing', {}, ''],
    ['not text', { serial: 42 }, ''],
  ])('is taken from the answer when %s', (_case, answer, shown) => {
    expect(serialOf(answer)).toBe(shown);
  });

  it('stays empty in a browser', async () => {
    expect((await TestBed.inject(DeviceInformation).getInfo()).serial).toBe('');
  });
});
