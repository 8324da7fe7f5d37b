import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  OnDestroy,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { tabBarScrollState } from '../tab-bar-scroll-state';
import { SubTab } from './sub-tab';

/** After the first layout and after a navigation, so the buttons have their final widths. */
export const STRIP_CHECK_DELAY_MS = 100;
/** After a change of the selected value, once the toolkit has moved its indicator. */
export const STRIP_CHANGE_DELAY_MS = 350;

/**
 * A sideways-scrolling strip of sub-tab buttons with an indicator and a fade
 * at each edge it is scrolled away from. `tabTap` tells of each selection
 * once: a tap (also on the button already selected), or a choice from the
 * keyboard, which the toolkit reports only as a change of the segment.
 */
@Component({
  selector: 'app-sub-tab-strip',
  imports: [IonSegment, IonSegmentButton, IonLabel, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sub-tab-strip.component.html',
  styleUrl: './sub-tab-strip.component.scss',
})
export class SubTabStripComponent implements AfterViewInit, OnDestroy {
  readonly tabs = input<SubTab[]>([]);
  /** Route of the selected sub-tab. */
  readonly selected = input('');
  readonly tabTap = output<SubTab>();

  readonly isAtStart = signal(true);
  readonly isAtEnd = signal(false);

  private readonly segment = viewChild(IonSegment, { read: ElementRef });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private scrollTarget: HTMLElement | null = null;
  private readonly onScroll = () => this.onSegmentScroll();
  /** A tap that moved the selection: the toolkit's change event that follows it is the same choice. */
  private tappedRoute: string | null = null;

  constructor() {
    addAppIcons('chevron-back-outline', 'chevron-forward-outline');
  }

  ngAfterViewInit(): void {
    this.later(STRIP_CHECK_DELAY_MS, () => {
      this.checkSegmentScroll();
      this.setupScrollListener();
    });
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    this.scrollTarget?.removeEventListener('scroll', this.onScroll);
    this.scrollTarget = null;
  }

  tapped(tab: SubTab): void {
    const strip = this.stripElement() as (HTMLElement & { value?: unknown }) | null;
    if (strip?.value !== tab.route) {
      this.tappedRoute = tab.route;
      // The change comes within this tap, if at all.
      this.later(0, () => (this.tappedRoute = null));
    }
    this.tabTap.emit(tab);
  }

  segmentChanged(event?: Event): void {
    const value = (event as CustomEvent<{ value?: unknown } | undefined> | undefined)?.detail
      ?.value;
    const tapped = this.tappedRoute;
    this.tappedRoute = null;
    if (value !== undefined && value !== tapped) {
      const tab = this.tabs().find((row) => row.route === value);
      if (tab) {
        this.tabTap.emit(tab);
      }
    }
    this.later(STRIP_CHANGE_DELAY_MS, () => this.checkSegmentScroll());
  }

  onSegmentScroll(): void {
    this.checkSegmentScroll();
  }

  checkSegmentScroll(): void {
    const strip = this.stripElement();
    if (!strip) {
      return;
    }
    const state = tabBarScrollState(strip.scrollLeft, strip.scrollWidth, strip.clientWidth);
    this.isAtStart.set(state.isAtStart);
    this.isAtEnd.set(state.isAtEnd);
  }

  setupScrollListener(): void {
    const strip = this.stripElement();
    if (strip && !this.scrollTarget) {
      this.scrollTarget = strip;
      strip.addEventListener('scroll', this.onScroll, { passive: true });
    }
  }

  /** Brings the button at `index` to the middle of the strip, a moment after a navigation. */
  revealTab(index: number): void {
    this.later(STRIP_CHECK_DELAY_MS, () => {
      const button = this.stripElement()?.querySelectorAll('ion-segment-button')[index];
      button?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'center' });
      this.checkSegmentScroll();
    });
  }

  /**
   * The toolkit selects a tapped button by itself; when the tap could not
   * open its sub-tab the strip goes back to the sub-tab still shown.
   */
  restoreSelection(): void {
    const strip = this.stripElement() as (HTMLElement & { value?: string }) | null;
    if (strip) {
      strip.value = this.selected();
    }
  }

  private stripElement(): HTMLElement | null {
    return (this.segment()?.nativeElement as HTMLElement | undefined) ?? null;
  }

  private later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, delay);
    this.timers.add(timer);
  }
}
