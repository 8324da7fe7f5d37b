import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { NoAdsModalService } from '../../ads/no-ads-modal.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { PlatformCheck } from '../../core/platform-check';
import { AppRecord, AppsPlugin } from '../../platform/apps-plugin';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../../shared/testing/page-framework-testing';
import { AppsTabComponent } from './apps-tab.component';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const record = (name: string, isSystemApp = false): AppRecord => ({
  name,
  packageName: 'com.' + name,
  version: '1',
  isSystemApp,
});

interface Options {
  phone?: boolean;
  ios?: boolean;
  list?: () => Promise<unknown>;
  byId?: (packageName: string) => Promise<unknown>;
}

describe('AppsTabComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  function open({ phone = false, ios = false, list, byId }: Options = {}) {
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(phone);
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(phone && ios);
    const log: string[] = [];
    const loader = {
      showLoader: vi.fn(async () => void log.push('show')),
      hideLoader: vi.fn(async () => void log.push('hide')),
    };
    const plugin = {
      getAppList: vi.fn(list ?? (async () => [])),
      getAppByPackageId: vi.fn(byId ?? (async () => ({}))),
    };
    const noAds = {
      calculateNoAdsShow: vi.fn(() => {
        log.push((fixture.componentInstance.listItem()?.length ?? 0) + ' rows, offer');
        return new Promise<void>(() => undefined);
      }),
    };
    const analytics = { trackView: vi.fn(), trackEvent: vi.fn() };
    const alerts = { showFailure: vi.fn(), showFailureWithException: vi.fn() };
    setupPageFrameworkTest('en', [
      {
        provide: Platform,
        useValue: { backButton: new FakeBackButton(), ready: async () => void log.push('ready') },
      },
      { provide: LoaderService, useValue: loader },
      { provide: AppsPlugin, useValue: plugin },
      { provide: NoAdsModalService, useValue: noAds },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AlertTemplatesService, useValue: alerts },
    ]);
    const fixture = TestBed.createComponent(AppsTabComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, log, plugin, noAds, analytics, alerts };
  }

  async function settle(fixture: ComponentFixture<unknown>) {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
    fixture.detectChanges();
  }

  function rows(el: HTMLElement, list: string) {
    return [...el.querySelectorAll<HTMLElement>(`app-item-list.${list} ion-item.list-row`)].map(
      (row) => [
        textOf(row.querySelector('.row-title')),
        row.querySelector('.row-value')?.textContent ?? '',
      ],
    );
  }

  function tap(fixture: ComponentFixture<unknown>, el: HTMLElement, index: number) {
    el.querySelectorAll<HTMLElement>('app-item-list.apps-list ion-item.list-row')[index].click();
    fixture.detectChanges();
  }

  function chooseKind(fixture: ComponentFixture<AppsTabComponent>, value: string) {
    fixture.componentInstance.segmentChanged(value);
    fixture.detectChanges();
  }

  it('outside a phone shows the samples by kind, with the offer asked after the rows', async () => {
    const { fixture, el, log, plugin, noAds, analytics } = open();
    await settle(fixture);
    expect(log).toEqual(['show', 'ready', 'hide', '1 rows, offer']);
    expect(analytics.trackView).toHaveBeenCalledWith('AppsView');
    expect(plugin.getAppList).not.toHaveBeenCalled();
    const labels = [...el.querySelectorAll('ion-segment-button')].map((button) =>
      button.textContent?.trim(),
    );
    expect(labels).toEqual(['User Apps', 'System Apps']);
    expect(rows(el, 'apps-list')).toEqual([['App 1', 'com.example.app1']]);
    expect(el.querySelector('app-item-list.apps-list img')?.getAttribute('src')).toMatch(
      /^data:image\/png;base64,/,
    );
    chooseKind(fixture, 'system');
    expect(rows(el, 'apps-list')).toEqual([['App 2', 'com.example.app2']]);
    expect(noAds.calculateNoAdsShow).toHaveBeenCalledTimes(1);

    tap(fixture, el, 0);
    await settle(fixture);
    expect(analytics.trackEvent).toHaveBeenCalledWith('app_open', { app: 'com.example.app2' });
    const details = rows(el, 'app-details-list');
    expect(details).toHaveLength(10);
    expect(details[3]).toEqual(['permissions', 'permission3,permission4']);
  });

  it('shows only the answer to the latest tap when an earlier read answers later', async () => {
    const slow = deferred<unknown>();
    const fast = deferred<unknown>();
    const { fixture, el } = open({
      phone: true,
      list: async () => [record('alpha'), record('beta')],
      byId: (packageName) => (packageName === 'com.alpha' ? slow.promise : fast.promise),
    });
    await settle(fixture);
    tap(fixture, el, 0);
    tap(fixture, el, 1);
    fast.resolve(record('beta'));
    await settle(fixture);
    expect(rows(el, 'app-details-list')[0]).toEqual(['name', 'beta']);
    slow.resolve(record('alpha'));
    await settle(fixture);
    expect(rows(el, 'app-details-list')[0]).toEqual(['name', 'beta']);
  });

  it('drops an earlier answer that arrives first, then shows the later one', async () => {
    const slow = deferred<unknown>();
    const fast = deferred<unknown>();
    const { fixture, el } = open({
      phone: true,
      list: async () => [record('alpha'), record('beta')],
      byId: (packageName) => (packageName === 'com.alpha' ? fast.promise : slow.promise),
    });
    await settle(fixture);
    tap(fixture, el, 0);
    tap(fixture, el, 1);
    fast.resolve(record('alpha'));
    await settle(fixture);
    expect(el.querySelector('app-item-list.app-details-list')).toBeNull();
    expect(rows(el, 'apps-list')).toHaveLength(2);
    slow.resolve(record('beta'));
    await settle(fixture);
    expect(rows(el, 'app-details-list')[0]).toEqual(['name', 'beta']);
  });

  it('shows every app under both kinds on iOS', async () => {
    const { fixture, el } = open({
      phone: true,
      ios: true,
      list: async () => [record('alpha'), record('core', true)],
    });
    await settle(fixture);
    expect(rows(el, 'apps-list')).toHaveLength(2);
    chooseKind(fixture, 'system');
    expect(rows(el, 'apps-list')).toHaveLength(2);
  });

  it('stays silent on failures: the list read leaves the tab empty, a detail read the list', async () => {
    const failed = open({ phone: true, list: () => Promise.reject(new Error('gone')) });
    await settle(failed.fixture);
    expect(failed.el.querySelector('app-item-list, ion-segment')).toBeNull();
    expect(failed.log).toEqual(['show', 'ready', 'hide']);
    expect(failed.noAds.calculateNoAdsShow).not.toHaveBeenCalled();
    TestBed.resetTestingModule();

    const { fixture, el, alerts } = open({
      phone: true,
      list: async () => [record('alpha')],
      byId: () => Promise.reject(new Error('gone')),
    });
    await settle(fixture);
    tap(fixture, el, 0);
    await settle(fixture);
    expect(rows(el, 'apps-list')).toEqual([['alpha', 'com.alpha']]);
    expect(alerts.showFailure).not.toHaveBeenCalled();
    expect(alerts.showFailureWithException).not.toHaveBeenCalled();
  });
});
