import { Observable, Subject } from 'rxjs';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';

/**
 * Base of the services that stand for one switchable or readable device
 * feature. The settings-action panel holds any of them under this type: it
 * subscribes to `notifications$`, calls `init()` and then re-reads
 * `currentValue` on each notification.
 */
export abstract class NativeBaseService<T = boolean> {
  /** The feature's value as the service last learned it. */
  currentValue: T | undefined;

  private readonly notifications = new Subject<void>();
  /** Notifications carry no data; listeners re-read `currentValue`. */
  readonly notifications$: Observable<void> = this.notifications.asObservable();

  protected constructor(
    protected readonly alertTemplatesService: AlertTemplatesService,
    protected readonly analyticsService: AnalyticsService,
  ) {}

  abstract init(): unknown;

  abstract toggle(): unknown;

  abstract setValue(value: T): void;

  notify(): void {
    this.notifications.next();
  }
}
