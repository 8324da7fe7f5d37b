import { Directive, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { ListSettings } from '../../core/list-settings';
import { ListItem } from '../../shared/list-item';

/** A Device Info detail tab: one list of rows, read once per creation of the page. */
@Directive()
export abstract class DeviceSubTabBase implements OnInit, OnDestroy {
  protected readonly platform = inject(Platform);
  protected readonly analyticsService = inject(AnalyticsService);
  protected readonly loaderService = inject(LoaderService);

  readonly listItem = signal<ListItem[] | null>(null);
  readonly listSettings = new ListSettings({ backButton: false });

  /** Set on leaving: a late answer must not fill, or take the overlay of, the page shown now. */
  protected destroyed = false;

  ngOnInit(): void {
    void this.initialize();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  abstract initialize(): Promise<void>;
}
