/*
 * Carries out one shortcut picked in the grid and reports back through the `back` output. On init
 * it chooses a backend, the torch service for the flashlight and a no-op one otherwise, and a
 * shortcut that has a setting name also gets its settings screen opened. That opening starts in
 * openNativeSetting, splits by platform, and on either path shows the loader, calls the opener,
 * hides the loader and ends in goBack. Backend values reach the template through signals, which
 * are written by the notification subscription, the switch and the slider. The constructor and
 * ngOnDestroy are a pair: what the first takes over, the second gives back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnDestroy,
  OnInit,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { IonRange } from '@ionic/angular/ion-range';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addAppIcons } from '../core/app-icons';
import { Subscription } from 'rxjs';
import { AlertTemplatesService } from '../core/alert-templates/alert-templates.service';
import { AnalyticsService, errorJsonText } from '../core/analytics.service';
import { SettingsShortcut } from '../core/settings-shortcut';
import { LoaderService } from '../core/dialogs/loader.service';
import { translateNow } from '../core/dialogs/translate-now';
import { Logger } from '../core/logger';
import { BACK_BUTTON_PRIORITY, NavigateService } from '../core/navigation/navigate.service';
import { PlatformCheck } from '../core/platform-check';
import { isSettingAvailable, SETTINGS_PLUGIN } from '../platform/settings-plugin';
import { FlashlightService } from '../device/flashlight/flashlight.service';
import { NativeBaseService } from '../device/native-base/native-base.service';
import { SystemInsightsService } from '../device/system-insights/system-insights.service';
import { androidSettingName } from './android-setting-names';
import { IOS_GUIDE_MODAL_ID, IosSettingsGuideComponent } from './ios-settings-guide.component';
import { IosGuideService } from './ios-guide.service';
import { NoopNativeBaseService } from './noop-native-base.service';
import { SHORTCUT_ROWS, shortcutMember, shortcutNameKey } from './settings-shortcut-table';

/**
 * Sent by openNativeSetting with the shortcut's member name as `action`; the torch never gets
 * there, so it sends none.
 */
export const SHORTCUT_OPEN_EVENT = 'settings_shortcut_open';
export const IOS_GUIDE_MODAL_CLASS = 'ios-guide-modal';
/** What an Android opener says when the phone lacks the screen or refuses it. */
export const MISSING_SCREEN_PHRASES = ['No Activity found to handle Intent', 'Permission Denial'];

/** The failure line of a screen the phone does not have; the wording is the app's own. */
export function notExistMessage(label: string): string {
  // The label goes in already translated: "NFC" gives "This feature (NFC) is not exist in your
  // device".
  return 'This feature (' + label + ') is not exist in your device';
}

/** Stands for the settings opener outside a phone: every screen counts as missing there. */
class NoSettingsOpenerError extends Error {
  constructor() {
    super('SettingsPlugin is not available');
  }
}

/** For report lines: a rejected text as it is, anything else as its JSON or text form. */
function reportText(error: unknown): string {
  return typeof error === 'string' ? error : errorJsonText(error);
}

/** The error's text: a rejected text, or the message of an error object. */
function errorText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  // An object that is not an Error yields an empty text. That contains none of the missing-screen
  // phrases, so such a rejection is shown as a failure with its exception.
  return error instanceof Error ? error.message : '';
}

/**
 * The panel that replaces the shortcut grid for one shortcut: it opens the
 * phone's settings screen and hands back to the grid, or, for the torch,
 * shows a switch until closed. It owns the hardware back button while it exists.
 */
@Component({
  selector: 'app-forms-template',
  imports: [
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonToggle,
    IonRange,
    IonIcon,
    IonButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="settings-action-card">
      <ion-card-content>
        @switch (settingsAction()) {
          @case (Shortcut.WIFI) {
            <ion-item lines="none" class="settings-action-row">
              <ion-label>{{ 'WIFI_TOGGLE' | translate }}</ion-label>
              @if (isToggled()) {
                <ion-toggle
                  slot="end"
                  [attr.aria-label]="'WIFI_TOGGLE' | translate"
                  [checked]="backendValue() === true"
                  (ionChange)="toggle($event)"
                ></ion-toggle>
              }
            </ion-item>
          }
          @case (Shortcut.FLASHLIGHT) {
            <ion-item lines="none" class="settings-action-row">
              <ion-label>{{ 'FLASHLIGHT_TOGGLE' | translate }}</ion-label>
              @if (isToggled()) {
                <ion-toggle
                  slot="end"
                  class="flashlight-toggle"
                  [attr.aria-label]="'FLASHLIGHT_TOGGLE' | translate"
                  [checked]="isFlashlightOn()"
                  (ionChange)="toggle($event)"
                ></ion-toggle>
              }
            </ion-item>
          }
          @case (Shortcut.BLUETOOTH) {
            <ion-item lines="none" class="settings-action-row">
              <ion-label>{{ 'BLUETOOTH_TOGGLE' | translate }}</ion-label>
              @if (isToggled()) {
                <ion-toggle
                  slot="end"
                  [attr.aria-label]="'BLUETOOTH_TOGGLE' | translate"
                  [checked]="backendValue() === true"
                  (ionChange)="toggle($event)"
                ></ion-toggle>
              }
            </ion-item>
          }
          @case (Shortcut.BRIGHTNESS) {
            <h2 class="settings-action-heading">BRIGHTNESS</h2>
            <ion-range
              class="brightness-range"
              aria-label="BRIGHTNESS"
              [min]="0"
              [max]="100"
              [step]="0.01"
              [value]="rangeValue()"
              (ionChange)="onRangeChange($event)"
            >
              <ion-icon slot="start" size="small" name="sunny" aria-hidden="true"></ion-icon>
              <ion-icon slot="end" name="sunny" aria-hidden="true"></ion-icon>
            </ion-range>
          }
        }
        <ion-button expand="block" color="danger" class="settings-action-close" (click)="goBack()">
          {{ 'CLOSE' | translate }}
        </ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .settings-action-card {
      margin: 12px 16px;
    }
    .settings-action-heading {
      margin: 4px 0 0;
      font-size: 16px;
      font-weight: 600;
    }
    .settings-action-close {
      margin-top: 12px;
    }
  `,
})
export class SettingsActionFormComponent implements OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly navigateService = inject(NavigateService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loaderService = inject(LoaderService);
  private readonly translate = inject(TranslateService);
  private readonly flashlightService = inject(FlashlightService);
  private readonly systemInsightsService = inject(SystemInsightsService);
  private readonly iosGuideService = inject(IosGuideService);
  private readonly modalController = inject(ModalController);
  /**
   * Can be empty; openAndroidSetting tests for that before it calls the opener.
   */
  private readonly settingsPlugin = inject(SETTINGS_PLUGIN);

  readonly Shortcut = SettingsShortcut;

  readonly settingsAction = input.required<SettingsShortcut>();
  readonly back = output<SettingsShortcut>();

  /**
   * Keeps the switch out of the template until the backend has notified once, so it first appears
   * with a real state instead of a guessed one. It goes back to false only in ngOnInit.
   */
  readonly isToggled = signal(false);
  /**
   * The torch switch's state. Notifications set it just once, before isToggled turns true; after
   * that it follows toggle alone.
   */
  readonly isFlashlightOn = signal(false);
  /** The backend's value as last read: at its notifications and after the panel's own changes. */
  readonly backendValue = signal<unknown>(false);

  /**
   * The initializer runs noopBackend, which reads two injected services, so their fields must stay
   * declared above this one. ngOnInit replaces the value.
   */
  nativeBaseService: NativeBaseService<unknown> = this.noopBackend();

  private readonly backButtonSubscription: Subscription;
  private notificationSubscription: Subscription | null = null;
  /**
   * Callbacks queued by `later` that have not run yet; ngOnDestroy cancels them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Set at teardown so that an opening still awaiting the phone can finish without emitting
   * `back`.
   */
  private removed = false;

  constructor() {
    addAppIcons('sunny');
    // The matching resumeSubscriber call is in ngOnDestroy. Dropping either one breaks the pair,
    // so keep them together when changing how the back button is handled.
    this.navigateService.closeSubscribers();
    this.backButtonSubscription = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      () => this.goBack(),
    );
  }

  ngOnInit(): void {
    this.isToggled.set(false);
    this.isFlashlightOn.set(false);
    this.nativeBaseService = this.noopBackend();
    // Earliest place to read it: a required input has no value in the constructor, and reading it
    // there throws.
    const action = this.settingsAction();
    if (action === SettingsShortcut.FLASHLIGHT) {
      this.nativeBaseService = this.flashlightService as NativeBaseService<unknown>;
    } else {
      const setting = androidSettingName(action);
      // Two conditions must hold: the shortcut has a setting name and it is a row of the grid
      // table. Otherwise nothing opens and the panel stays up with its Close button.
      if (setting !== null && SHORTCUT_ROWS.some((row) => row.action === action)) {
        // Not awaited, so the subscription and backend init below are set up while the phone is
        // still opening its screen.
        void this.openNativeSetting(setting);
      }
    }
    // Held in a constant so the deferred callbacks keep reading the backend they subscribed to,
    // even if the public field is reassigned.
    const backend = this.nativeBaseService;
    this.backendValue.set(backend.currentValue);
    // Subscribed before init runs, so a notification sent during init is not lost.
    this.notificationSubscription = backend.notifications$.subscribe(() =>
      this.later(() => {
        // Read when the timer fires, not when the notification came: two notifications in quick
        // succession both store the latest value.
        this.backendValue.set(backend.currentValue);
        // First notification only. The flashlight state is set before the switch is revealed, and
        // later notifications update backendValue alone.
        if (!this.isToggled()) {
          this.isFlashlightOn.set(backend.currentValue === true);
          this.isToggled.set(true);
        }
      }),
    );
    try {
      // Promise.resolve also accepts a plain return value. The .catch covers a rejection and the
      // surrounding try a direct throw, so neither kind of init failure stops the panel from
      // appearing.
      Promise.resolve(backend.init()).catch((error: unknown) =>
        Logger.error('SettingsActionFormComponent: backend init failed', error),
      );
    } catch (error) {
      Logger.error('SettingsActionFormComponent: backend init failed', error);
    }
  }

  ngOnDestroy(): void {
    // Set before anything is released, so a goBack arriving from here on does nothing.
    this.removed = true;
    this.backButtonSubscription.unsubscribe();
    this.notificationSubscription?.unsubscribe();
    this.notificationSubscription = null;
    for (const timer of this.timers) {
      // Without this, a queued callback would still write the signals of a destroyed panel.
      clearTimeout(timer);
    }
    this.timers.clear();
    // Comes last, once the panel's own back button handler has been removed.
    this.navigateService.resumeSubscriber();
  }

  /** Once the panel is gone (closed while the opener still ran) there is no one to tell. */
  goBack(): void {
    if (!this.removed) {
      this.back.emit(this.settingsAction());
    }
  }

  /**
   * The switch shows the backend's state after each of the panel's own
   * toggles, so one that failed springs back; changes made elsewhere do not move it.
   */
  async toggle(event?: Event): Promise<void> {
    // Read before the await, so the answer still belongs to the switch that was flipped.
    const isTorch = this.settingsAction() === SettingsShortcut.FLASHLIGHT;
    // Called without an event, this stays undefined: the backend is toggled and read back, but no
    // switch position is applied first.
    const checked = (event as CustomEvent<{ checked?: boolean }> | undefined)?.detail?.checked;
    if (typeof checked === 'boolean') {
      // The model follows the switch first, so the state read below always redraws it.
      this.backendValue.set(checked);
      if (isTorch) {
        this.isFlashlightOn.set(checked);
      }
    }
    try {
      // The wanted position is not passed on; the backend flips whatever state it holds. With the
      // torch off, a flip sets the model to true; if the call fails and the backend still says
      // false, the lines below return model and switch to off.
      await this.nativeBaseService.toggle();
    } catch (error) {
      Logger.error('SettingsActionFormComponent: toggle failed', error);
    }
    // Read after success and failure alike, because the error is swallowed above and the backend's
    // value decides what is shown.
    const value = this.nativeBaseService.currentValue;
    this.backendValue.set(value);
    if (isTorch) {
      this.isFlashlightOn.set(value === true);
    }
    // The switch moved itself; when the model ends where it started no redraw
    // follows, so the element is told directly.
    const control = event?.target as { checked?: unknown } | null | undefined;
    if (control && typeof control.checked === 'boolean') {
      control.checked = value === true;
    }
  }

  setValue(value: unknown): void {
    this.nativeBaseService.setValue(value);
  }

  /** The slider's position: the backend's number, else the start. */
  rangeValue(): number {
    const value = this.backendValue();
    // The signal starts as false, which is not a number, so the slider begins at 0, its lower
    // bound.
    return typeof value === 'number' ? value : 0;
  }

  onRangeChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The model takes the slider's value before the backend gets it and is not read back
    // afterwards, unlike in toggle.
    this.backendValue.set(value);
    this.setValue(value);
  }

  /** Sends the use out and records it, then opens the screen the platform's way. */
  async openNativeSetting(setting: string): Promise<void> {
    // Starts the opening of a settings screen. The use is reported before the attempt, so a screen
    // that turns out to be missing is counted too.
    const action = this.settingsAction();
    this.analyticsService.trackEvent(SHORTCUT_OPEN_EVENT, { action: shortcutMember(action) });
    try {
      this.systemInsightsService.recordShortcutOpen(action, shortcutNameKey(action));
    } catch (error) {
      // Recording is a side task: its failure is logged and the screen opens all the same.
      Logger.error('SettingsActionFormComponent: use not recorded', error);
    }
    // Whatever is not iOS takes the Android path. With no opener, as in a browser, that path ends
    // in the "not exist" message.
    if (PlatformCheck.isIOS) {
      await this.openIosSetting(setting);
    } else {
      await this.openAndroidSetting(setting);
    }
  }

  async openAndroidSetting(setting: string): Promise<void> {
    // Captured before the first await, so messages and reports name the shortcut the opening began
    // with.
    const action = this.settingsAction();
    try {
      await this.loaderService.showLoader();
      const plugin = this.settingsPlugin;
      // Stays true when the check itself throws: a failed check is reported but does not count as
      // a "no", and the open is still tried.
      let available = true;
      try {
        if (!plugin) {
          // Thrown here it is merely reported by the inner catch. The second throw below reaches
          // the outer catch, which tells the user.
          throw new NoSettingsOpenerError();
        }
        // An answer of null or undefined counts as available; only an explicit false skips the
        // attempt.
        available = (await isSettingAvailable(plugin, setting)) ?? true;
      } catch (error) {
        this.analyticsService.trackException(
          'isAvailable check failed: ' + reportText(error),
          false,
        );
      }
      if (!available) {
        // The loader goes before the message appears, and goBack comes last since it hands control
        // to the parent.
        await this.loaderService.hideLoader();
        this.alertTemplatesService.showFailure(notExistMessage(this.label(action)));
        this.goBack();
        return;
      }
      if (!plugin) {
        throw new NoSettingsOpenerError();
      }
      await plugin.open({ setting });
      await this.loaderService.hideLoader();
      this.goBack();
    } catch (error) {
      await this.loaderService.hideLoader();
      const message = notExistMessage(this.label(action));
      // A missing or refused screen is an expected outcome and gets the plain message; other
      // errors are passed along with the shortcut's name.
      if (this.isMissingScreen(error)) {
        this.alertTemplatesService.showFailure(message);
      } else {
        this.alertTemplatesService.showFailureWithException(
          message,
          error,
          false,
          'Open Native Settings - ' + shortcutMember(action),
        );
      }
      this.goBack();
    }
  }

  /** iOS opens only the app's own settings page; the guide sheet names the way on from there. */
  async openIosSetting(setting: string): Promise<void> {
    // Kept so both platform methods take the same argument; the iOS opener is called without a
    // screen name.
    void setting;
    try {
      await this.loaderService.showLoader();
      await this.iosGuideService.openIosSettings();
      await this.loaderService.hideLoader();
      // Asked only after the settings page has been opened, and the sheet is presented before
      // goBack lets the parent remove this panel.
      if (this.iosGuideService.shouldShowGuide(this.settingsAction())) {
        await this.showIosGuideOverlay();
      }
      this.goBack();
    } catch (error) {
      // A failure of the guide sheet lands here as well, so hideLoader can run a second time in
      // one opening. The user sees no message; the error is only reported.
      await this.loaderService.hideLoader();
      this.analyticsService.trackException('iOS settings open failed: ' + reportText(error), false);
      this.goBack();
    }
  }

  /** Resolves once the sheet is on screen; it outlives the panel. */
  async showIosGuideOverlay(): Promise<void> {
    const action = this.settingsAction();
    const row = this.iosGuideService.getPathConfig(action);
    // With no row or an empty path there are no steps to show, so no sheet is created. The
    // flashlight's path is empty, for example.
    if (!row || row.path.length === 0) {
      return;
    }
    // The sheet opens at half height, and the breakpoint 0 lets it be swiped shut.
    const modal = await this.modalController.create({
      component: IosSettingsGuideComponent,
      id: IOS_GUIDE_MODAL_ID,
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
      handle: true,
      cssClass: IOS_GUIDE_MODAL_CLASS,
      componentProps: { action, titleKey: row.titleKey },
    });
    await modal.present();
  }

  private isMissingScreen(error: unknown): boolean {
    // Tested by type because its message holds neither of the phrases.
    if (error instanceof NoSettingsOpenerError) {
      return true;
    }
    try {
      const text = errorText(error);
      // A case-sensitive substring match: "Permission Denial: starting Intent" counts as missing,
      // "permission denial" does not.
      return MISSING_SCREEN_PHRASES.some((phrase) => text.includes(phrase));
    } catch (inner) {
      this.analyticsService.trackException(
        'Failed to open settings inner exception ' + reportText(inner),
        true,
      );
      // An error whose text cannot be read is treated as an ordinary failure, so its exception is
      // still shown and reported.
      return false;
    }
  }

  private label(action: SettingsShortcut): string {
    // Uses the shortcut's own key, not the grid title: LOCATIONS is looked up under its own name
    // here, while the grid borrows the LOCATION title.
    return translateNow(this.translate, shortcutNameKey(action));
  }

  private noopBackend(): NativeBaseService<unknown> {
    return new NoopNativeBaseService(
      this.alertTemplatesService,
      this.analyticsService,
    ) as NativeBaseService<unknown>;
  }

  private later(run: () => void): void {
    // A zero delay moves the work out of the notifier's call stack. Each timer removes itself when
    // it runs, so the set holds pending ones only.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, 0);
    this.timers.add(timer);
  }
}
