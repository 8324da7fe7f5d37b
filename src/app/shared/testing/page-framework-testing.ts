/*
 * Configures the TestBed that page and list tests run in and returns the spies behind it. The
 * setup has to run before a component is created, because a TestBed takes no more providers once
 * it has been used. The other helpers let a test decide when frames are painted and when elements
 * become visible, or count the handlers on the event bus. The frame spy and the list of observers
 * outlast a single call, so clearing them is left to the test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { mergeDeep, TranslationObject } from '@ngx-translate/core';
import { vi } from 'vitest';
import { AdmobRewardService } from '../../ads/admob-reward.service';
import { FakeBackButton } from '../../ads/testing/fake-popover';
import { NoAdsModalService } from '../../ads/no-ads-modal.service';
import { AnalyticsService } from '../../core/analytics.service';
import { FakeOverlayController } from '../../core/dialogs/testing/fake-overlay-controller';
import { NavigateService } from '../../core/navigation/navigate.service';
import { StateService } from '../../core/state.service';
import { DRAW_ALL_AT_ONCE } from '../first-paint/first-paint';
import rewardAr from '../../../assets/translate/shared/reward/ar.json';
import rewardEn from '../../../assets/translate/shared/reward/en.json';
import coreAr from '../../../assets/translate/shared/shared-core/ar.json';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import toolsAr from '../../../assets/translate/shared/tools/ar.json';
import toolsEn from '../../../assets/translate/shared/tools/en.json';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';

export { textOf } from '../../ads/testing/ads-component-testing';
export { FakeBackButton };

/** The app's own texts, plus row texts that only the tests use. */
const TEXTS: Record<string, TranslationObject> = {
  en: mergeDeep(mergeDeep(mergeDeep(rewardEn, coreEn), toolsEn), {
    TEST_ROWS: { SCANNER: 'Wifi scanner', MARKUP: '<b>bold</b>' },
  }),
  ar: mergeDeep(mergeDeep(rewardAr, coreAr), toolsAr),
};

/** Fakes of everything the lists and page templates call out to. */
export function setupPageFrameworkTest(lang = 'en', providers: unknown[] = []) {
  // `currentPages` is a plain array that starts empty; a test fills it through the returned object
  // when the code under test needs open pages.
  const navigate = {
    closeSubscribers: vi.fn(),
    resumeSubscriber: vi.fn(),
    goToLastPage: vi.fn(),
    currentPages: [] as { url: string }[],
    navigateToPage: vi.fn(async (..._args: unknown[]) => undefined),
  };
  const backButton = new FakeBackButton();
  const popoverController = { dismiss: vi.fn(async (..._args: unknown[]) => true) };
  const noAds = { openRewardFromListItem: vi.fn(async (..._args: unknown[]) => undefined) };
  const reward = { showRewardVideo: vi.fn(async (..._args: unknown[]) => undefined) };
  const analytics = { trackEvent: vi.fn() };
  const actionSheets = new FakeOverlayController<Record<string, unknown>>();
  // The caller's providers come last, so they win over a fake given for the same token; the fake
  // returned below is then not the one injected. `Platform` carries only `backButton`, so other
  // members of it are undefined here.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      provideTestTexts(TEXTS, lang, lang),
      { provide: NavigateService, useValue: navigate },
      { provide: Platform, useValue: { backButton } },
      { provide: PopoverController, useValue: popoverController },
      { provide: NoAdsModalService, useValue: noAds },
      { provide: AdmobRewardService, useValue: reward },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ActionSheetController, useValue: actionSheets },
      { provide: DRAW_ALL_AT_ONCE, useValue: true },
      ...(providers as never[]),
    ],
  });
  return { navigate, backButton, popoverController, noAds, reward, analytics, actionSheets };
}

/**
 * Holds the browser's frame callbacks; `paint()` runs them and then the task
 * queued after that frame's paint.
 */
export function holdFrames() {
  const frames: FrameRequestCallback[] = [];
  // Nothing runs until `paint()`. The handle is the length of the queue, 1 for the first callback
  // held, so it is not 0, which code may take for "no frame asked for".
  vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  return {
    async paint(): Promise<void> {
      // `splice(0)` empties the queue before the callbacks run, so a frame requested from inside a
      // callback is held for the next `paint()`.
      frames.splice(0).forEach((frame) => frame(0));
      // A zero-delay timer lets tasks queued by the callbacks run before `paint()` resolves. With
      // fake timers on, this wait ends only when the test advances them.
      await new Promise((resolve) => setTimeout(resolve));
    },
  };
}

/** How many handlers an event of the bus has now. */
export function handlerCount(state: StateService, event: string): number {
  // Reads a private map through a cast, so the compiler will not notice if `callbacks` is renamed.
  // An event without an entry counts as 0.
  return (
    (state as unknown as { callbacks: Map<string, unknown[]> }).callbacks.get(event)?.length ?? 0
  );
}

/**
 * Stand-in for the browser's element-visibility observer, which jsdom lacks.
 * `show` reports elements as visible by the given share.
 */
export class FakeIntersectionObserver {
  /**
   * Grows with each observer made and is not emptied here, so a test that picks one by index has
   * to reset the list first.
   */
  static instances: FakeIntersectionObserver[] = [];
  readonly observed = new Set<Element>();
  disconnected = false;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    // The code under test makes its own observer; this is how a test gets hold of it to call
    // `show`.
    FakeIntersectionObserver.instances.push(this);
  }

  observe(element: Element): void {
    this.observed.add(element);
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  disconnect(): void {
    this.disconnected = true;
    this.observed.clear();
  }

  /**
   * There is never anything waiting, since `show` hands its entries over at once.
   */
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /**
   * Elements that are not observed are dropped, and the callback still runs if that leaves an
   * empty list. Each element is taken to be 40 px high in a root of 800: a ratio of 0.5 reports 20
   * px visible, and 0 reports it as not intersecting.
   */
  show(elements: Element[], ratio = 1): void {
    const entries = elements
      .filter((element) => this.observed.has(element))
      .map(
        (target) =>
          ({
            target,
            isIntersecting: ratio > 0,
            intersectionRatio: ratio,
            intersectionRect: { height: 40 * ratio },
            rootBounds: { height: 800 },
          }) as unknown as IntersectionObserverEntry,
      );
    // Called synchronously, so a test can check the effect right after `show`, without waiting as
    // it would for a real observer.
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}
