import {
  ChangeDetectorRef,
  computed,
  DestroyRef,
  Directive,
  EventEmitter,
  inject,
  input,
  linkedSignal,
  OnInit,
  Output,
  output,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { ListSettings } from '../../core/list-settings';
import { NavigateService, VIEW_BACK_BUTTON_PRIORITY } from '../../core/navigation/navigate.service';
import { StateService } from '../../core/state.service';
import { ListItem } from '../list-item';
import { toListSettings, visibleRows } from './list-rows';

/** Sent after a rewarded video has earned ad-free hours; lists redraw their rows. */
export const SET_SUBSCRIPTION_ITEM_LIST = 'setSubscriptionItemList';

/**
 * What the item list and the card grid share: their inputs, the rows they
 * show, the hardware back button while `backButton` is set, and the redraw
 * after a rewarded video.
 */
@Directive()
export abstract class ListWidgetBase implements OnInit {
  protected readonly navigateService = inject(NavigateService);
  private readonly platform = inject(Platform);
  private readonly stateService = inject(StateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly data = input<ListItem[] | null | undefined>();
  readonly settings = input<ListSettings | Partial<ListSettings> | null | undefined>();

  /** An emitter, so the list can tell whether its page listens: rows only look tappable then. */
  @Output() readonly itemClick = new EventEmitter<ListItem>();
  readonly back = output<void>();

  /** The settings as drawn: defaults when none were given. */
  readonly listSettings = computed(() => toListSettings(this.settings()));

  /** Recomputed whenever an input gets a new value; never the caller's own list. */
  readonly shownRows = linkedSignal<ListItem[]>(() => {
    this.listSettings();
    return visibleRows(this.sourceRows());
  });

  private backSubscription: Subscription | null = null;

  /** The rows the shown rows are derived from. */
  protected sourceRows(): ListItem[] | null | undefined {
    return this.data();
  }

  ngOnInit(): void {
    if (this.listSettings().backButton) {
      // The list owns the back button until it is gone.
      this.navigateService.closeSubscribers();
      this.backSubscription = this.platform.backButton.subscribeWithPriority(
        VIEW_BACK_BUTTON_PRIORITY,
        () => this.goBack(),
      );
    }
    this.stateService.subscribe(
      SET_SUBSCRIPTION_ITEM_LIST,
      () => this.redrawRows(),
      this.destroyRef,
    );
    this.destroyRef.onDestroy(() => {
      this.backSubscription?.unsubscribe();
      this.backSubscription = null;
      this.navigateService.resumeSubscriber(false);
    });
  }

  goBack(): void {
    this.back.emit();
  }

  /** The rows shown now, again (none removed but those marked since), drawn at once. */
  private redrawRows(): void {
    this.shownRows.set(visibleRows(this.shownRows()));
    this.changeDetector.detectChanges();
  }
}
