import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeBackButton } from '../../../shared/testing/page-framework-testing';
import { CorvennaSectionComponent } from '../../corvenna/corvenna-section.component';
import { AdvancedInsightsCardComponent } from '../../../device/insight-cards/advanced-insights-card.component';
import { WidgetCardComponent } from '../../../device/widget/widget-card.component';
import { MainTabComponent } from '../main-tab.component';

@Component({ selector: 'app-advanced-insights-card', template: '' })
class AdvancedCardStub {
  readonly pageId = input('');
}

@Component({ selector: 'app-widget-card', template: '' })
class WidgetCardStub {}

@Component({ selector: 'app-corvenna-section', template: '' })
class CorvennaSectionStub {
  readonly currentAppId = input('');
  readonly placement = input('');
}

/** The main tab without its cards, which read services of their own. Call before creating it. */
export function stubMainTabCards(): void {
  TestBed.overrideComponent(MainTabComponent, {
    remove: {
      imports: [AdvancedInsightsCardComponent, WidgetCardComponent, CorvennaSectionComponent],
    },
    add: { imports: [AdvancedCardStub, WidgetCardStub, CorvennaSectionStub] },
  });
}

/** A phone in portrait, 412 by 915, ready at once. */
export function fakePortraitPlatform() {
  return {
    backButton: new FakeBackButton(),
    ready: async () => 'dom',
    isPortrait: () => true,
    width: () => 412,
    height: () => 915,
  };
}

/** What the device-information interface of a phone answers. */
export const PHONE_INFO = {
  model: 'Pixel 8',
  manufacturer: 'Google',
  platform: 'android',
  osVersion: '14',
  isVirtual: false,
};
