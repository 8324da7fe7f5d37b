import { Directive, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AnalyticsService } from '../../core/analytics.service';
import { ListSettings } from '../../core/list-settings';
import { ListItem } from '../../shared/list-item';
import { SubTabView } from '../../shared/sub-tab-strip/sub-tab-view';
import { SubTabPageState } from './sub-tab-page-state';

/** A Device Info detail tab: one list of rows, read once per creation of the page. */
@Directive()
export abstract class DeviceSubTabBase implements SubTabView, OnInit, OnDestroy {
  protected readonly platform = inject(Platform);
  protected readonly analyticsService = inject(AnalyticsService);
  protected readonly view = new SubTabPageState();

  readonly listItem = signal<ListItem[] | null>(null);
  readonly listSettings = new ListSettings({ backButton: false });

  /** Set on leaving: a late answer must not fill, or take the overlay of, the page shown now. */
  protected get destroyed(): boolean {
    return this.view.isDestroyed;
  }

  /**
   * Whether an answer may still act beyond the page's own data (the overlay,
   * a dialog, an ad ask): not once the page is gone or while it is hidden.
   */
  protected get mayAct(): boolean {
    return this.view.mayAct;
  }

  viewEntered(): void {
    this.view.entered();
  }

  viewLeft(): void {
    this.view.left();
  }

  ngOnInit(): void {
    void this.initialize();
  }

  ngOnDestroy(): void {
    this.view.destroy();
  }

  abstract initialize(): Promise<void>;

  protected showOverlay(): Promise<void> {
    return this.view.showOverlay();
  }

  protected startOverlay(who: string): void {
    this.view.startOverlay(who);
  }

  protected hideOverlay(): Promise<void> {
    return this.view.hideOverlay();
  }
}
