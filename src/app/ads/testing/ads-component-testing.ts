import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { mergeDeep, TranslationObject } from '@ngx-translate/core';
import { vi } from 'vitest';
import { LoaderService } from '../../core/dialogs/loader.service';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { NavigateService } from '../../core/navigation/navigate.service';
import rewardDe from '../../../assets/translate/shared/reward/de.json';
import rewardEn from '../../../assets/translate/shared/reward/en.json';
import rewardJa from '../../../assets/translate/shared/reward/ja.json';
import coreDe from '../../../assets/translate/shared/shared-core/de.json';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import coreJa from '../../../assets/translate/shared/shared-core/ja.json';

/** The app's own texts of the offer and the rating prompt, in the languages the tests read. */
const TEXTS: Record<string, TranslationObject> = {
  en: mergeDeep(rewardEn, coreEn),
  de: mergeDeep(rewardDe, coreDe),
  ja: mergeDeep(rewardJa, coreJa),
};

function texts(lang: string): TranslationObject {
  return TEXTS[lang] ?? TEXTS['en'];
}

/** The toolkit, the app's texts, and fakes of the popover controller, page stack and loader. */
export function setupAdsComponentTest(lang = 'en', providers: unknown[] = []) {
  const popoverController = { dismiss: vi.fn(async (data?: unknown) => data !== undefined) };
  const navigate = { closeSubscribers: vi.fn(), resumeSubscriber: vi.fn() };
  const loader = {
    showLoader: vi.fn(async () => undefined),
    hideLoader: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideTestTexts(texts, lang),
      { provide: PopoverController, useValue: popoverController },
      { provide: NavigateService, useValue: navigate },
      { provide: LoaderService, useValue: loader },
      ...(providers as never[]),
    ],
  });
  return { popoverController, navigate, loader };
}

/** Text nodes only; the toolkit's slot handling may count comment nodes in textContent. */
export function textOf(node: Node | null | undefined): string {
  if (!node) {
    return '';
  }
  if (node.nodeType === Node.TEXT_NODE) {
    return node.nodeValue ?? '';
  }
  return [...node.childNodes].map(textOf).join('').replace(/\s+/g, ' ').trim();
}
