import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DirectionService } from './direction.service';

describe('DirectionService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  it.each([
    ['ar', 'rtl'],
    ['fa', 'rtl'],
    ['he', 'rtl'],
    ['en', 'ltr'],
    ['zh', 'ltr'],
    ['', 'ltr'],
  ])('gives %s the direction %s', (code, direction) => {
    expect(TestBed.inject(DirectionService).getDirection(code)).toBe(direction);
  });

  it('reads the current language when none is given', async () => {
    const translate = TestBed.inject(TranslateService);
    const directionService = TestBed.inject(DirectionService);
    expect(directionService.getDirection()).toBe('ltr');
    translate.setTranslation('fa', {});
    await firstValueFrom(translate.use('fa'));
    expect(directionService.getDirection()).toBe('rtl');
  });
});
