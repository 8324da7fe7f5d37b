import { TestBed } from '@angular/core/testing';
import { HomeService } from './home.service';

describe('HomeService', () => {
  it('gives a new subscriber true at once, then nothing more', () => {
    const values: boolean[] = [];
    const subscription = TestBed.inject(HomeService).movePage$.subscribe((value) =>
      values.push(value),
    );
    expect(values).toEqual([true]);
    subscription.unsubscribe();
  });
});
