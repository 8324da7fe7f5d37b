import { TestBed } from '@angular/core/testing';
import { SOCIAL_SHARING_PLUGIN } from './social-sharing-plugin';

describe('social-sharing layer in a browser', () => {
  it('has no plugin', () => {
    expect(TestBed.inject(SOCIAL_SHARING_PLUGIN)).toBeNull();
  });
});
