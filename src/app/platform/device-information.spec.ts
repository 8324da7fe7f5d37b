import { TestBed } from '@angular/core/testing';
import { DeviceInformation } from './device-information';

describe('device-information layer in a browser', () => {
  it('describes the browser as the device', async () => {
    const info = await TestBed.inject(DeviceInformation).getInfo();
    expect(info.platform).toBe('web');
    expect(info.isVirtual).toBe(false);
    expect(typeof info.model).toBe('string');
  });
});
