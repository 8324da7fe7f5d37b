/*
 * Offers recommended apps as cards and reports impressions and taps through CorvennaService. The
 * app key and the picks are fixed once in ngOnInit; with no picks the work ends there and the
 * template draws nothing. Otherwise the impression is sent, the reason texts are collected and the
 * installed checks start in the background. The template reads three signals, two of them records
 * keyed by the entry's key, so each late answer changes the label of its own card.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons, AppIconName } from '../../core/app-icons';
import { BaseSettings } from '../../core/base-settings';
import { CorvennaAppEntry } from '../../device/corvenna/corvenna-app-entry';
import { CorvennaService } from '../../device/corvenna/corvenna.service';

/** Every icon a catalogue entry names, plus the header's. */
const SECTION_ICONS: AppIconName[] = [
  'add-circle-outline',
  'apps-outline',
  'brush-outline',
  'bulb-outline',
  'calculator-outline',
  'checkmark-done-outline',
  'construct-outline',
  'document-attach-outline',
  'document-text-outline',
  'extension-puzzle-outline',
  'folder-open-outline',
  'hardware-chip-outline',
  'hourglass-outline',
  'language-outline',
  'moon-outline',
  'partly-sunny-outline',
  'qr-code-outline',
  'restaurant-outline',
  'stopwatch-outline',
  'time-outline',
  'volume-high-outline',
  'wallet-outline',
  'water-outline',
];

/** The card offering two sibling apps of the Corvenna family. */
@Component({
  selector: 'app-corvenna-section',
  imports: [IonCard, IonCardContent, IonIcon, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (recommendations().length > 0) {
      <ion-card class="corvenna-section">
        <ion-card-content>
          <div
            class="corvenna-section__header"
            role="button"
            tabindex="0"
            (click)="scrollIntoView()"
            (keydown.enter)="scrollIntoView()"
          >
            <ion-icon name="apps-outline" color="primary" aria-hidden="true"></ion-icon>
            <div>
              <h2>{{ 'CORVENNA.SECTION_TITLE' | translate }}</h2>
              <p>{{ 'CORVENNA.SUBTITLE' | translate }}</p>
            </div>
          </div>
          @for (entry of recommendations(); track entry.key; let position = $index) {
            <div class="corvenna-app" [attr.data-key]="entry.key" (click)="open(entry, position)">
              <div class="corvenna-app__tile" [style.background]="tileBackground(entry)">
                <ion-icon [name]="entry.icon" aria-hidden="true"></ion-icon>
              </div>
              <div class="corvenna-app__text">
                <h3>
                  {{ entry.name | translate }}
                  @if (entry.badge) {
                    <span class="corvenna-app__badge">{{ entry.badge | translate }}</span>
                  }
                </h3>
                <p>{{ entry.description | translate }}</p>
                @if (reasonTexts()[entry.key]; as reason) {
                  <p class="corvenna-app__reason">{{ reason | translate }}</p>
                }
              </div>
              <!-- A tap anywhere on the card opens the app; the button's own click reaches the card,
                   and it is the card's control for the keyboard and screen readers. -->
              @let action =
                (appInstalled()[entry.key] ? 'CORVENNA.OPEN_APP' : 'CORVENNA.GET') | translate;
              <ion-button
                class="corvenna-app__action"
                fill="clear"
                size="small"
                [attr.aria-label]="action + ' ' + (entry.name | translate)"
              >
                {{ action }}
              </ion-button>
            </div>
          }
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .corvenna-section__header {
      display: flex;
      align-items: center;
      gap: 12px;
      cursor: pointer;
      margin-bottom: 8px;
    }
    .corvenna-section__header ion-icon {
      font-size: 28px;
      flex-shrink: 0;
    }
    .corvenna-section__header h2 {
      font-weight: 600;
      margin: 0;
    }
    .corvenna-section__header p {
      margin: 0;
    }
    .corvenna-app {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 0;
      cursor: pointer;
    }
    .corvenna-app__tile {
      width: 44px;
      height: 44px;
      border-radius: 12px;
      display: flex;
      align-items: center;
      justify-content: center;
      flex-shrink: 0;
      color: #fff;
      font-size: 24px;
    }
    .corvenna-app__text {
      flex: 1;
      min-width: 0;
    }
    .corvenna-app__text h3 {
      display: flex;
      align-items: center;
      gap: 6px;
      font-weight: 600;
      margin: 0;
    }
    .corvenna-app__text p {
      margin: 2px 0 0;
    }
    .corvenna-app__badge {
      font-size: 11px;
      padding: 1px 6px;
      border-radius: 8px;
      background: var(--ion-color-success);
      color: var(--ion-color-success-contrast);
    }
    .corvenna-app__reason {
      font-style: italic;
    }
  `,
})
export class CorvennaSectionComponent implements OnInit {
  private readonly corvennaService = inject(CorvennaService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Read once in ngOnInit: a later change affects neither the picks nor the key sent with a tap.
   */
  readonly currentAppId = input('');
  /**
   * Read for the impression and again at each tap, so a tap after a change carries the new value
   * while the impression keeps the old one.
   */
  readonly placement = input('home');

  readonly recommendations = signal<CorvennaAppEntry[]>([]);
  /**
   * An entry whose reason is undefined has no reason line on its card.
   */
  readonly reasonTexts = signal<Record<string, string | undefined>>({});
  /**
   * A key that is absent reads as not installed, so a card shows "Get" until its check has
   * answered.
   */
  readonly appInstalled = signal<Record<string, boolean>>({});

  /**
   * The key after the fallback. Impression, reason texts and taps use this field and not the
   * input, so they agree with the picks shown.
   */
  private appId = '';
  private destroyed = false;

  constructor() {
    // Done in the constructor so that the names are registered before the template first draws an
    // icon. An entry with a new icon needs its name in the list above.
    addAppIcons(...SECTION_ICONS);
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    // Inputs are not yet bound in the constructor, hence ngOnInit. The operator is || and not ??,
    // because the default of the input is an empty string, which must lead to the fallback too.
    this.appId = this.currentAppId() || new BaseSettings().corvennaAppId;
    const entries = this.corvennaService.getRecommendations(this.appId);
    this.recommendations.set(entries);
    // Leaves before the impression, so a section that shows nothing is not counted as seen.
    if (entries.length === 0) {
      return;
    }
    this.corvennaService.trackImpression(this.appId, this.placement());
    const reasons: Record<string, string | undefined> = {};
    for (const entry of entries) {
      reasons[entry.key] = this.corvennaService.getReasonText(entry, this.appId);
    }
    this.reasonTexts.set(reasons);
    // Not awaited, so the cards appear at once. A failing check is caught inside the loop and does
    // not reject this promise.
    void this.checkInstalled(entries);
  }

  tileBackground(entry: CorvennaAppEntry): string {
    // Appends two hex digits of opacity to the colour, so accentColor has to be in the six-digit
    // form: #336699 becomes #336699CC. CC is 204 of 255, so the gradient runs from the full colour
    // to 80 percent of it.
    return `linear-gradient(135deg, ${entry.accentColor}, ${entry.accentColor}CC)`;
  }

  /** Does not wait for the installed checks. */
  open(entry: CorvennaAppEntry, position: number): void {
    void this.corvennaService.openApp(entry, this.appId, this.placement(), position);
  }

  scrollIntoView(): void {
    // With block "end" the lower edge of the section is aligned with the lower edge of the visible
    // area, which brings the cards below the header into view.
    this.host.nativeElement.scrollIntoView({ behavior: 'smooth', block: 'end' });
  }

  /** One after another; each answer turns its own button. */
  private async checkInstalled(entries: CorvennaAppEntry[]): Promise<void> {
    for (const entry of entries) {
      let installed = false;
      try {
        installed = await this.corvennaService.checkAppInstalled(entry);
      } catch {
        // A failed check counts as not installed, and the loop goes on with the next entry.
        installed = false;
      }
      // The section may have gone during the wait; this also spares the checks still to come.
      if (this.destroyed) {
        return;
      }
      // Builds a new record, because a signal compares by identity and would not notice a key
      // written into the old one. With level_mate already true, a false for qr_nook gives both
      // keys, so earlier answers survive.
      this.appInstalled.update((flags) => ({ ...flags, [entry.key]: installed }));
    }
  }
}
