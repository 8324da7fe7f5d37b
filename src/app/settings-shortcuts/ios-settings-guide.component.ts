/*
 * Shows the steps from the iOS settings app to one shortcut's screen, with a box to stop the guide
 * from appearing again for that shortcut. The modal controller sets the action and the title key;
 * at initialisation both are turned into display texts through IosGuideService and kept in signals
 * for the template. Ticking the box changes only local state until "Got it" is pressed, which
 * stores the choice and then closes the sheet by its id. Whoever presents the sheet must give the
 * modal that same id, or the close finds nothing.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '@ionic/angular/modal-controller';
import { addAppIcons } from '../core/app-icons';
import { SettingsShortcut } from '../core/settings-shortcut';
import { Logger } from '../core/logger';
import { IosGuideService } from './ios-guide.service';

/** Names the sheet, so closing it never closes another modal. */
export const IOS_GUIDE_MODAL_ID = 'ios-settings-guide';

/**
 * The bottom sheet that follows the opening of the settings app on iOS: the
 * way from there to the wanted screen. Its texts are English on purpose.
 */
@Component({
  selector: 'app-ios-settings-guide',
  imports: [IonIcon, IonItem, IonCheckbox, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ios-guide">
      <div class="ios-guide__icon" aria-hidden="true">
        <ion-icon name="settings-outline"></ion-icon>
      </div>
      <h2 class="ios-guide__title">Open {{ shortcutName() }} Settings</h2>
      <p class="ios-guide__line">iOS limits direct access to specific settings. Navigate here:</p>
      @if (formattedPath()) {
        <div class="ios-guide__path">
          <ion-icon name="navigate-outline" aria-hidden="true"></ion-icon>
          <span class="ios-guide__path-text">{{ formattedPath() }}</span>
        </div>
      }
      <ion-item lines="none" class="ios-guide__dont-show">
        <ion-checkbox
          labelPlacement="end"
          justify="start"
          [checked]="dontShowAgain()"
          (ionChange)="toggleDontShowAgain()"
          >Don't show this again</ion-checkbox
        >
      </ion-item>
      <ion-button expand="block" class="ios-guide__done" (click)="dismiss()">Got it</ion-button>
    </div>
  `,
  styles: `
    .ios-guide {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px 20px 24px;
      text-align: center;
    }
    .ios-guide__icon {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 56px;
      height: 56px;
      border-radius: 50%;
      background: rgba(var(--ion-color-primary-rgb), 0.12);
      color: var(--ion-color-primary);
      font-size: 28px;
    }
    .ios-guide__title {
      margin: 12px 0 4px;
      font-size: 20px;
      font-weight: 600;
    }
    .ios-guide__line {
      margin: 0 0 12px;
      color: var(--ion-color-medium);
    }
    .ios-guide__path {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 12px;
      border-radius: 10px;
      background: var(--ion-color-light);
      font-weight: 500;
      text-align: start;
    }
    .ios-guide__path ion-icon {
      flex-shrink: 0;
      color: var(--ion-color-primary);
    }
    .ios-guide__dont-show {
      width: 100%;
      margin-top: 8px;
      --background: transparent;
    }
    .ios-guide__done {
      width: 100%;
      margin-top: 8px;
    }
  `,
})
export class IosSettingsGuideComponent implements OnInit {
  private readonly iosGuideService = inject(IosGuideService);
  private readonly modalController = inject(ModalController);

  // Plain fields: the modal controller assigns its component properties directly.
  @Input() action: SettingsShortcut = SettingsShortcut.NONE;
  /**
   * A full translation key such as SETTINGS_ACTIONS.WIFI; the name in the title is derived from
   * it, not from action.
   */
  @Input() titleKey = '';

  /**
   * An empty string means there is no path to show, and the template then leaves out the whole
   * path block.
   */
  readonly formattedPath = signal('');
  readonly shortcutName = signal('');
  /** Unticked each time the sheet opens. */
  readonly dontShowAgain = signal(false);

  constructor() {
    // Registers the two icons the template refers to by name.
    addAppIcons('settings-outline', 'navigate-outline');
  }

  /**
   * Reads the two inputs once; changing them later does not update the texts. For WIFI the steps
   * "Settings" and "Wi-Fi" become "Settings → Wi-Fi".
   */
  ngOnInit(): void {
    // An action without a row, such as the default NONE, is treated like a row with no steps.
    const steps = this.iosGuideService.getPathConfig(this.action)?.path ?? [];
    this.formattedPath.set(steps.length > 0 ? this.iosGuideService.formatPath(steps) : '');
    this.shortcutName.set(this.iosGuideService.getShortcutDisplayName(this.titleKey));
  }

  toggleDontShowAgain(): void {
    // Flips the sheet's own state instead of reading the event. This agrees with the checkbox as
    // long as both start unticked and each change event is handled once.
    this.dontShowAgain.update((ticked) => !ticked);
  }

  /** "Got it": the choice is stored only here, never by swiping the sheet away. */
  async dismiss(): Promise<void> {
    // An unticked box writes nothing, so closing the sheet this way leaves an earlier stored
    // choice as it was.
    if (this.dontShowAgain()) {
      this.iosGuideService.setDontShowAgain(this.action, true);
    }
    try {
      // Both undefined arguments stand for data and role, which this sheet does not report.
      await this.modalController.dismiss(undefined, undefined, IOS_GUIDE_MODAL_ID);
    } catch (error) {
      // Ionic rejects when no modal with this id is open, for instance after a swipe. The sheet is
      // gone either way, so a warning is enough and the click handler does not fail.
      Logger.warn('IosSettingsGuideComponent: sheet already closed', error);
    }
  }
}
