import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { Subscription } from 'rxjs';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { HomeService } from '../../core/home.service';
import { PlatformCheck } from '../../core/platform-check';
import { roundTo } from '../../device/native-base/number-text';
import { ScreenBrightness } from '../../platform/screen-brightness';
import { ColorPickerComponent } from '../../shared/color-picker/color-picker.component';
import { exactHex } from '../../shared/color-picker/hsv-color';
import { SubTabView } from '../../shared/sub-tab-strip/sub-tab-view';
import { ScreenBrightnessHold } from './screen-brightness-hold';
import { SCREEN_LIGHT_PRESETS, ScreenLightPreset } from './screen-light-presets';
import { ScreenStrobeWarningService } from './screen-strobe-warning.service';

export const SCREEN_LIGHT_SCREEN = 'Screen Light';
export const INIT_BRIGHTNESS_FAILED = 'Failed to initialize brightness';
export const SET_BRIGHTNESS_FAILED = 'Failed to set brightness';
export const MIN_BRIGHTNESS = 0.1;

/** Taps on these are the controls' own, never taps on the background. */
const OWN_TAP_TARGETS = 'button, ion-range, .screen-light__overlay';

/**
 * The screen light: the view filled with one colour, the screen's brightness
 * from a slider, quick colours, a colour picker and a strobe. The phone's own
 * brightness comes back whenever the view is out of sight (left, Tools tab
 * gone, app paused) and the view's level returns with it.
 */
@Component({
  selector: 'app-tab-screen-light',
  imports: [IonIcon, IonRange, TranslatePipe, ColorPickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tab-screen-light.component.html',
  styleUrl: './tab-screen-light.component.scss',
})
export class TabScreenLightComponent implements SubTabView, OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly homeService = inject(HomeService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly appRateAndAdMobService = inject(AppRateAndAdMobService);
  private readonly strobeWarning = inject(ScreenStrobeWarningService);
  private readonly brightness = new ScreenBrightnessHold(inject(ScreenBrightness));

  readonly color1 = signal('#ffffff');
  readonly brightnessValue = signal(1);
  readonly showPicker = signal(false);
  readonly strobeActive = signal(false);
  readonly colorPresets = SCREEN_LIGHT_PRESETS;
  readonly minBrightness = MIN_BRIGHTNESS;
  readonly brightnessPercent = computed(() => Math.round(this.brightnessValue() * 100));
  readonly currentBackground = computed(() => this.color1());
  /** The colour a preset must equal (as text) to be marked; none while the strobe runs. */
  readonly markedColor = computed(() => (this.strobeActive() ? null : this.color1()));

  /** Whether this view has asked the ad coordinator; once per view. */
  isAdShowed = false;
  movePageSubs: Subscription | null = null;

  private readonly appState = new Subscription();
  /** Start-up has passed the platform-ready wait. */
  private started = false;
  private inView = true;
  private paused = false;
  private destroyed = false;

  constructor() {
    addAppIcons(
      'checkmark',
      'close',
      'color-palette-outline',
      'flash-outline',
      'sunny',
      'sunny-outline',
    );
    this.appState.add(this.platform.pause?.subscribe(() => this.onPause()));
    this.appState.add(this.platform.resume?.subscribe(() => this.onResume()));
  }

  ngOnInit(): void {
    this.isAdShowed = false;
    void this.initialize();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.inView = false;
    this.appState.unsubscribe();
    this.cleanup();
    this.brightness.release();
  }

  viewLeft(): void {
    if (this.destroyed || !this.inView) {
      return;
    }
    this.inView = false;
    this.cleanup();
    this.brightness.release();
  }

  viewEntered(): void {
    if (this.destroyed || this.inView) {
      return;
    }
    this.inView = true;
    // Before the start-up has run, the start-up itself sets the level and subscribes.
    if (this.started) {
      void this.reapplyBrightness();
      this.subscribeMovePage();
    }
  }

  async initialize(): Promise<void> {
    try {
      await this.platform.ready();
      if (this.destroyed) {
        return;
      }
      this.started = true;
      this.analyticsService.trackView(SCREEN_LIGHT_SCREEN);
      if (PlatformCheck.isNativeShell && this.inView && !this.paused) {
        await this.brightness.apply(this.brightnessValue());
      }
      if (this.inView) {
        this.subscribeMovePage();
      }
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(INIT_BRIGHTNESS_FAILED, error, true);
    }
  }

  /** The slider moves: the label follows at once, the screen once the knob is let go. */
  onBrightnessInput(value: unknown): void {
    const level = Number(value);
    if (Number.isFinite(level)) {
      this.brightnessValue.set(level);
    }
  }

  async onBrightnessChange(value: unknown): Promise<void> {
    this.onBrightnessInput(value);
    await this.controlBrightness();
  }

  async controlBrightness(): Promise<void> {
    const level = roundTo(Math.min(1, Math.max(MIN_BRIGHTNESS, this.brightnessValue())), 2);
    this.brightnessValue.set(level);
    // Out of sight the phone keeps its own level; the view's comes back on return.
    if (!PlatformCheck.isNativeShell || !this.inView || this.paused) {
      return;
    }
    try {
      if (await this.brightness.apply(level)) {
        this.analyticsService.trackEvent('screen_light_brightness', { level });
      }
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(SET_BRIGHTNESS_FAILED, error, true);
    }
  }

  async selectPreset(preset: ScreenLightPreset): Promise<void> {
    this.color1.set(preset.color);
    this.stopStrobe();
    this.analyticsService.trackEvent('screen_light_preset_color', { preset: preset.name });
    await this.showAdIfNeeded();
  }

  /** Only "#" and six hexadecimal digits are taken, nothing near it; the picker stays open. */
  handleChangeComplete(color: unknown): void {
    const hex = exactHex(color);
    if (hex === null) {
      return;
    }
    this.color1.set(hex);
    this.stopStrobe();
    this.analyticsService.trackEvent('screen_light_custom_color', { color: hex });
  }

  /** Switching on waits for the flashing-light warning; "CANCEL" leaves all as it was. */
  async toggleStrobe(): Promise<void> {
    if (this.strobeActive()) {
      this.stopStrobe();
      this.analyticsService.trackEvent('screen_light_strobe_mode', { status: 'off' });
      return;
    }
    try {
      await this.strobeWarning.confirm(() => {
        if (this.destroyed || !this.inView || this.strobeActive()) {
          return;
        }
        this.startStrobe();
        this.analyticsService.trackEvent('screen_light_strobe_mode', { status: 'on' });
      });
    } catch (error) {
      this.alertTemplatesService.showFailureWithException('Failed to start strobe', error, false);
    }
  }

  openPicker(): void {
    this.showPicker.set(true);
    this.stopStrobe();
  }

  async closePicker(): Promise<void> {
    this.showPicker.set(false);
    await this.showAdIfNeeded();
  }

  /** Back closes an open picker first; unlike its close button, it asks for no ad. */
  viewBack(): boolean {
    if (!this.showPicker()) {
      return false;
    }
    this.showPicker.set(false);
    return true;
  }

  async closePickerIfOpen(): Promise<void> {
    if (this.showPicker()) {
      await this.closePicker();
    }
  }

  /** A tap on the view itself; the controls and the overlay handle their own. */
  onBackgroundTap(event: Event): void {
    const target = event.target as Element | null;
    if (target?.closest?.(OWN_TAP_TARGETS)) {
      return;
    }
    void this.closePickerIfOpen();
  }

  /** A tap on the dimmed overlay outside its box. */
  onOverlayTap(event: Event): void {
    if (event.target === event.currentTarget) {
      void this.closePicker();
    }
  }

  startStrobe(): void {
    this.strobeActive.set(true);
  }

  stopStrobe(): void {
    this.strobeActive.set(false);
  }

  /** Marked before the request, so quick taps still ask only once. */
  async showAdIfNeeded(): Promise<void> {
    if (this.isAdShowed) {
      return;
    }
    this.isAdShowed = true;
    await this.appRateAndAdMobService.setAction('after_action');
  }

  cleanup(): void {
    this.stopStrobe();
    this.movePageSubs?.unsubscribe();
    this.movePageSubs = null;
  }

  private subscribeMovePage(): void {
    this.movePageSubs?.unsubscribe();
    this.movePageSubs = this.homeService.movePage$.subscribe(() => {
      this.showPicker.set(false);
      this.stopStrobe();
    });
  }

  private async reapplyBrightness(): Promise<void> {
    if (!PlatformCheck.isNativeShell || !this.inView || this.paused) {
      return;
    }
    try {
      await this.brightness.apply(this.brightnessValue());
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(SET_BRIGHTNESS_FAILED, error, true);
    }
  }

  private onPause(): void {
    this.paused = true;
    this.brightness.release();
  }

  private onResume(): void {
    this.paused = false;
    if (this.started && !this.destroyed) {
      void this.reapplyBrightness();
    }
  }
}
