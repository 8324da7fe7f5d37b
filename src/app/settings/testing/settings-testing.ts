import { TestBed } from '@angular/core/testing';
import { onTestFinished, vi } from 'vitest';
import { NativePluginsAdmobService } from '../../ads/native-plugins-admob.service';
import { FileService } from '../../shared/files/file.service';
import { KeyValueStore } from '../../platform/key-value-store';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { InternalSettings } from '../../core/internal-settings';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';

/** One day of torch statistics as the app stores it. */
export const FLASHLIGHT_DAY = {
  date: '2026-03-01',
  usageCount: 2,
  totalDuration: 95,
  longestSession: 60,
  avgBatteryDrain: 0.5,
  sessions: [
    {
      id: 'session_1',
      startTime: '2026-03-01T10:00:00.000Z',
      duration: 60,
      mode: 'normal',
      batteryStart: 80,
    },
  ],
};

/** The shortcut usage record as the system insights store it: JSON text in the store's JSON. */
export const USAGE_DATA_TEXT = JSON.stringify({
  shortcuts: {
    '1': { action: 1, actionName: 'WIFI', count: 3, lastUsed: '2026-03-01T10:00:00.000Z' },
  },
  recentLogs: [
    {
      shortcutId: 1,
      shortcutName: 'WIFI',
      timestamp: '2026-03-01T10:00:00.000Z',
      platform: 'android',
    },
  ],
  totalOpens: 3,
  firstUseDate: '2026-02-01T08:00:00.000Z',
});

/** The iOS guide preferences as the system insights store them. */
export const GUIDE_PREFS_TEXT = '{"dontShowAgain":{"1":true}}';

/** The phone's key-value store, in memory. */
export class MemoryStore {
  readonly data = new Map<string, string>();
  getItem = (key: string) => this.data.get(key) ?? null;
  setItem = (key: string, value: string) => void this.data.set(key, value);
  removeItem = (key: string) => void this.data.delete(key);

  /** Every key with its parsed value. */
  snapshot(): Record<string, unknown> {
    return Object.fromEntries([...this.data].map(([key, text]) => [key, JSON.parse(text)]));
  }
}

/** The analytics calls the settings page and its services make. */
export function fakeAnalytics() {
  return {
    trackEvent: vi.fn(),
    trackView: vi.fn(),
    trackException: vi.fn(),
    trackCrashlytics: vi.fn(),
  };
}

/** The alert templates, recording what was shown; the confirmation's buttons can be pressed. */
export function fakeAlertTemplates() {
  const confirmations: { messageKey: string; ok: () => void }[] = [];
  return {
    confirmations,
    showSuccess: vi.fn(async (..._args: unknown[]) => undefined),
    showFailure: vi.fn((..._args: unknown[]) => undefined),
    showFailureWithException: vi.fn((..._args: unknown[]) => undefined),
    showWarningWithHandler: vi.fn(async (messageKey: string, ok: () => void) => {
      confirmations.push({ messageKey, ok });
    }),
  };
}

/**
 * Real storage, language switch and settings record over a memory store;
 * fakes of analytics, dialogs, the file layer and app-open ads. Restores the
 * body class and the theme afterwards.
 */
export function setupSettingsTest(providers: unknown[] = []) {
  const store = new MemoryStore();
  const analytics = fakeAnalytics();
  const alerts = fakeAlertTemplates();
  const fileService = {
    getDownloadDirectory: vi.fn(async () => 'file:///storage/emulated/0/Download/'),
    writeTextFile: vi.fn(async (..._args: unknown[]) => undefined),
    popFileErrorMessage: vi.fn(),
  };
  const admob = { setAppOpenStatus: vi.fn() };
  const bodyClass = document.body.className;
  const theme = InternalSettings.theme;
  onTestFinished(() => {
    document.body.className = bodyClass;
    InternalSettings.theme = theme;
  });
  TestBed.configureTestingModule({
    providers: [
      provideTestTexts(),
      { provide: KeyValueStore, useValue: store },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: FileService, useValue: fileService },
      { provide: NativePluginsAdmobService, useValue: admob },
      ...(providers as never[]),
    ],
  });
  return { store, analytics, alerts, fileService, admob };
}
