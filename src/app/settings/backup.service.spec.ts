/*
 * Runs the backup service through whole exports and imports while a fake stands in for the file
 * access, so each test decides what the picker returns and where a saved file is said to go. Every
 * test starts from setup(), which fills the storage with used-phone values and sets the green
 * theme. An import stops at a recorded confirmation, and the test itself calls its ok handler to
 * let the restore run. What was or wasn't written is then judged by comparing store snapshots
 * taken before and after.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { StorageService } from '../core/storage.service';
import { BackupFileAccess, PickedFile } from './backup-file-access.service';
import { BACKUP_FORMAT, MAX_BACKUP_BYTES } from './backup-file';
import { BackupService } from './backup.service';
import {
  FLASHLIGHT_DAY as DAY,
  GUIDE_PREFS_TEXT,
  setupSettingsTest,
  USAGE_DATA_TEXT,
} from './testing/settings-testing';

/** What a phone that has been used for a while holds. */
const USED_PHONE: Record<string, unknown> = {
  language: 'de',
  flashlight_stats: { '2026-03-01': DAY },
  si_usage_data: USAGE_DATA_TEXT,
  si_ios_guide_prefs: GUIDE_PREFS_TEXT,
  userId: 'id-of-this-install',
  rewardCount: 1,
};

/**
 * The size can be given apart from the text, so a test can claim a huge file without building one.
 * The text reader is a mock so that a test can check it was never called.
 */
function picked(text: string, size = text.length): PickedFile {
  return { name: 'backup.json', size, text: vi.fn(async () => text) };
}

/**
 * The returned `files` object steers the fake: `folder` is what a save yields, where null means
 * the browser path and a string the phone path, and `next` is the picked file, where null means a
 * closed picker.
 */
function setup() {
  const files = {
    saved: [] as { fileName: string; text: string }[],
    folder: null as string | null,
    next: null as PickedFile | null,
    saveText: vi.fn(async (fileName: string, text: string) => {
      files.saved.push({ fileName, text });
      // Read at call time, so a test may set the folder after setup() has returned.
      return files.folder;
    }),
    pickFile: vi.fn(async () => files.next),
  };
  // Has to come before the first TestBed.inject below, because providers can't be added once the
  // injector exists.
  const test = setupSettingsTest([{ provide: BackupFileAccess, useValue: files }]);
  // importText() warns whenever it leaves keys out; the spy keeps that from cluttering the test
  // output.
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  const storage = TestBed.inject(StorageService);
  for (const [key, value] of Object.entries(USED_PHONE)) {
    storage.setItemStorage(key, value);
  }
  // The theme is a static field, so it is set first and then written out with the settings
  // snapshot; the other order would store the previous theme.
  InternalSettings.theme = 'green';
  storage.setInternalSettingsInStorage();
  return { ...test, files, storage, backup: TestBed.inject(BackupService) };
}

describe('BackupService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('exports the stored choices and records and imports them back unchanged', async () => {
    const { backup, files, store, alerts } = setup();
    const before = store.snapshot();
    expect(await backup.export()).toBe(true);
    // The fake records what was saved, so the name and text checked here are those the service
    // really passed on.
    const [{ fileName, text }] = files.saved;
    expect(fileName).toMatch(/^Kelvary_backup_[\d_]+\.json$/);
    // userId and rewardCount are in the storage too, but they have no entry in BACKUP_RULES and so
    // must not appear here. Of the settings snapshot only the theme is left.
    expect(JSON.parse(text).data).toEqual({
      language: 'de',
      internalSettings: { theme: 'green' },
      flashlight_stats: { '2026-03-01': DAY },
      si_usage_data: USAGE_DATA_TEXT,
      si_ios_guide_prefs: GUIDE_PREFS_TEXT,
    });

    // The phone moves on: another theme, language and records.
    store.data.clear();
    // Storage and the static theme both move away from the exported values, so the later
    // comparison can only succeed if the restore writes them back.
    InternalSettings.theme = 'red';
    TestBed.inject(StorageService).setItemStorage('language', 'ja');
    files.next = picked(text);
    expect(await backup.import()).toBe('confirming');
    // The ok handler starts the restore without returning its promise. The success alert is the
    // restore's last step, so waiting for it means all values are written.
    alerts.confirmations[0].ok();
    await vi.waitFor(() => expect(alerts.showSuccess).toHaveBeenCalledWith('BACKUP.IMPORT_DONE'));

    const after = store.snapshot();
    // userId and rewardCount are left out of the loop: the store was cleared, and a backup doesn't
    // bring them back.
    for (const key of ['language', 'flashlight_stats', 'si_usage_data', 'si_ios_guide_prefs']) {
      expect(after[key]).toEqual(before[key]);
    }
    expect(after['internalSettings']).toEqual(before['internalSettings']);
    // Only `data` is compared, since exportedAt differs between two exports.
    expect(JSON.parse(backup.createBackupText()).data).toEqual(JSON.parse(text).data);
  });

  it('applies an imported theme and language at once', async () => {
    const { backup, alerts } = setup();
    const translate = TestBed.inject(TranslateService);
    const text = JSON.stringify({
      format: BACKUP_FORMAT,
      version: 1,
      data: { language: 'he', internalSettings: { theme: 'purple' } },
    });
    // Enters past the file picker; the checks and the confirmation are the same ones import() ends
    // in.
    await backup.importText(text);
    alerts.confirmations[0].ok();
    await vi.waitFor(() => expect(alerts.showSuccess).toHaveBeenCalled());
    expect(document.body.className).toBe('purple');
    expect(InternalSettings.theme).toBe('purple');
    expect(translate.getCurrentLang()).toBe('he');
  });

  it('asks before it overwrites anything, and a cancelled question writes nothing', async () => {
    const { backup, store, alerts } = setup();
    const before = store.snapshot();
    const text = JSON.stringify({
      format: BACKUP_FORMAT,
      version: 1,
      data: { language: 'fr', si_ios_guide_prefs: '[]' },
    });
    // The valid language alone makes this a usable backup, so the question is reached, and the
    // test then leaves the ok handler uncalled.
    expect(await backup.importText(text)).toBe('confirming');
    expect(alerts.showWarningWithHandler).toHaveBeenCalledTimes(1);
    expect(alerts.confirmations[0].messageKey).toBe('BACKUP.IMPORT_CONFIRM');
    // Cancel only closes the alert: the ok handler never runs.
    expect(store.snapshot()).toEqual(before);
    expect(alerts.showSuccess).not.toHaveBeenCalled();
  });

  // Each row leaves readBackupText() by a different way: text that isn't JSON, JSON without the
  // marker, a marked file whose three keys all end up ignored, a record the decoder refuses, and
  // version 2, which is above BACKUP_VERSION and so returns before its valid 'fr' is looked at.
  it.each([
    ['a file of another kind', 'name,value\nlanguage,fr\n', 'BACKUP.NOT_A_BACKUP', 'foreign'],
    ['another app’s JSON', '{"settings":{"language":"fr"}}', 'BACKUP.NOT_A_BACKUP', 'foreign'],
    [
      'a backup with nothing usable',
      JSON.stringify({
        format: BACKUP_FORMAT,
        version: 1,
        data: { language: 'xx', internalSettings: { theme: 'pink' }, userId: 'x' },
      }),
      'BACKUP.NOTHING_TO_RESTORE',
      'empty',
    ],
    [
      'a backup whose only record its reader would reset',
      JSON.stringify({ format: BACKUP_FORMAT, version: 1, data: { si_usage_data: '[]' } }),
      'BACKUP.NOTHING_TO_RESTORE',
      'empty',
    ],
    [
      'a backup of a newer format',
      JSON.stringify({ format: BACKUP_FORMAT, version: 2, data: { language: 'fr' } }),
      'BACKUP.NOTHING_TO_RESTORE',
      'empty',
    ],
  ])(
    'turns down %s with a clear message and writes nothing',
    async (_name, text, messageKey, outcome) => {
      const { backup, store, alerts, files } = setup();
      const before = store.snapshot();
      files.next = picked(text);
      // 'foreign' and 'empty' come back from refuse(), which shows the message and returns before
      // any confirmation is asked.
      expect(await backup.import()).toBe(outcome);
      expect(alerts.showFailure).toHaveBeenCalledWith(messageKey);
      expect(alerts.showWarningWithHandler).not.toHaveBeenCalled();
      expect(store.snapshot()).toEqual(before);
    },
  );

  it('does not read a file far larger than any backup', async () => {
    const { backup, alerts, files } = setup();
    // One byte over the limit: 1,000,001 is refused, while exactly 1,000,000 would still be read
    // because the check is a strict "greater than".
    files.next = picked('{}', MAX_BACKUP_BYTES + 1);
    expect(await backup.import()).toBe('foreign');
    // The text '{}' would be refused as foreign as well, so the outcome alone proves little; the
    // untouched reader shows that the size decided.
    expect(files.next.text).not.toHaveBeenCalled();
    expect(alerts.showFailure).toHaveBeenCalledWith('BACKUP.NOT_A_BACKUP');
  });

  it('imports the valid keys of a backup and ignores unknown, wrong-typed and foreign-theme ones', async () => {
    const { backup, store, alerts } = setup();
    const text = JSON.stringify({
      format: BACKUP_FORMAT,
      version: 1,
      data: {
        si_ios_guide_prefs: '{"dontShowAgain":{"2":true}}',
        internalSettings: { theme: 'neon', isSubscription: true },
        flashlight_stats: 'lots',
        userId: 'someone-else',
        rewardCount: -100,
      },
    });
    // Only the guide prefs pass their rule. The unknown theme makes settingsRule drop the whole
    // settings record, isSubscription included, and the string 'lots' is no record of days.
    await backup.importText(text);
    alerts.confirmations[0].ok();
    await vi.waitFor(() => expect(alerts.showSuccess).toHaveBeenCalled());
    const after = store.snapshot();
    expect(after['si_ios_guide_prefs']).toBe('{"dontShowAgain":{"2":true}}');
    // Keys refused on import are not cleared: restore() writes just what was accepted, so the
    // phone's own values stay.
    expect(after['flashlight_stats']).toEqual({ '2026-03-01': DAY });
    expect(after['userId']).toBe('id-of-this-install');
    expect(after['rewardCount']).toBe(1);
    expect((after['internalSettings'] as Record<string, unknown>)['theme']).toBe('green');
    expect(InternalSettings.isSubscription).toBe(false);
    expect(InternalSettings.theme).toBe('green');
  });

  it('does nothing when the user closes the file picker', async () => {
    const { backup, alerts, files } = setup();
    files.next = null;
    expect(await backup.import()).toBe('cancelled');
    expect(alerts.showFailure).not.toHaveBeenCalled();
    expect(alerts.showWarningWithHandler).not.toHaveBeenCalled();
  });

  it('reports a file that cannot be read', async () => {
    const { backup, alerts, files } = setup();
    // The size of 10 passes the limit check, so the failure comes from reading the text, inside
    // the same try block that guards the picker.
    files.next = {
      name: 'x.json',
      size: 10,
      text: vi.fn(async () => Promise.reject(new Error('gone'))),
    };
    expect(await backup.import()).toBe('failed');
    // The slice drops the fourth argument, a label naming where the error arose.
    expect(alerts.showFailureWithException.mock.calls[0].slice(0, 3)).toEqual([
      'BACKUP.IMPORT_FAILED',
      new Error('gone'),
      false,
    ]);
  });

  it('on a phone says where the file went, with app-open ads off while it is written', async () => {
    const { backup, alerts, files, admob } = setup();
    files.folder = 'file:///storage/emulated/0/Download/';
    expect(await backup.export()).toBe(true);
    // The list holds both calls in order: off before the write, on again after it, with nothing in
    // between.
    expect(admob.setAppOpenStatus.mock.calls).toEqual([[false], [true]]);
    // The name is taken from the saved file rather than built again, as it contains the time of
    // the export.
    expect(alerts.showSuccess).toHaveBeenCalledWith('BACKUP.EXPORT_DONE', {
      file: files.saved[0].fileName,
    });
  });

  it.each([
    ['a backup is chosen', 'confirming'],
    ['the picker is closed', 'cancelled'],
    ['the picker fails', 'failed'],
  ] as const)(
    'keeps app-open ads off while the file picker is open and on again once %s',
    async (_name, outcome) => {
      const { backup, files, admob } = setup();
      const text = JSON.stringify({ format: BACKUP_FORMAT, version: 1, data: { language: 'fr' } });
      // Replaces the picker for one call, so the ad status can be checked at the very moment the
      // picker is open.
      files.pickFile.mockImplementationOnce(async () => {
        // The picker opens only once app-open ads are off.
        expect(admob.setAppOpenStatus.mock.calls).toEqual([[false]]);
        if (outcome === 'failed') {
          throw new Error('no picker');
        }
        return outcome === 'confirming' ? picked(text) : null;
      });
      expect(await backup.import()).toBe(outcome);
      // The second call sits in a finally block around the picker, so a file, a null and an
      // exception all lead to it.
      expect(admob.setAppOpenStatus.mock.calls).toEqual([[false], [true]]);
    },
  );

  it('gives app-open ads back after a failed write as well', async () => {
    const { backup, files, admob } = setup();
    files.saveText.mockRejectedValueOnce(new Error('full'));
    expect(await backup.export()).toBe(false);
    // export() returns false from its catch block, yet the finally block still runs before the
    // caller sees the result.
    expect(admob.setAppOpenStatus.mock.calls).toEqual([[false], [true]]);
  });

  it('in a browser leaves the download to the browser', async () => {
    const { backup, alerts } = setup();
    // `folder` is still null from setup(), so the export counts as written but no message about a
    // location follows.
    expect(await backup.export()).toBe(true);
    expect(alerts.showSuccess).not.toHaveBeenCalled();
  });

  it('shows a failed write through the file dialogs', async () => {
    const { backup, files, fileService } = setup();
    // A plain object with a code, not an Error: it must reach the file dialogs unchanged, together
    // with the message key to show.
    const refusal = { code: 2, message: 'denied' };
    files.saveText.mockRejectedValueOnce(refusal);
    expect(await backup.export()).toBe(false);
    expect(fileService.popFileErrorMessage).toHaveBeenCalledWith(refusal, 'BACKUP.EXPORT_FAILED');
  });
});
