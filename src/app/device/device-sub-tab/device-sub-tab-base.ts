import { Directive, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { ListSettings } from '../../core/list-settings';
import { ListItem } from '../../shared/list-item';
import { SubTabView } from '../../shared/sub-tab-strip/sub-tab-view';

/** A Device Info detail tab: one list of rows, read once per creation of the page. */
@Directive()
export abstract class DeviceSubTabBase implements SubTabView, OnInit, OnDestroy {
  protected readonly platform = inject(Platform);
  protected readonly analyticsService = inject(AnalyticsService);
  protected readonly loaderService = inject(LoaderService);

  readonly listItem = signal<ListItem[] | null>(null);
  readonly listSettings = new ListSettings({ backButton: false });

  /** Set on leaving: a late answer must not fill, or take the overlay of, the page shown now. */
  protected destroyed = false;
  /** False while the page is kept hidden under another main tab or a page opened over home. */
  protected inView = true;

  /**
   * Whether an answer may still act beyond the page's own data (the overlay,
   * a dialog, an ad ask): not once the page is gone or while it is hidden.
   */
  protected get mayAct(): boolean {
    return !this.destroyed && this.inView;
  }

  viewEntered(): void {
    this.inView = true;
  }

  viewLeft(): void {
    this.inView = false;
  }

  ngOnInit(): void {
    void this.initialize();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  abstract initialize(): Promise<void>;
}
