import { AlertTemplatesService } from '../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../core/analytics.service';
import { NativeBaseService } from '../device/native-base/native-base.service';

/**
 * The settings panel's backend for shortcuts without a device feature of
 * their own: it does nothing and never notifies. One per panel.
 */
export class NoopNativeBaseService extends NativeBaseService<boolean> {
  constructor(alertTemplatesService: AlertTemplatesService, analyticsService: AnalyticsService) {
    super(alertTemplatesService, analyticsService);
    this.currentValue = false;
  }

  init(): void {
    // Nothing to read.
  }

  toggle(): void {
    // Nothing to switch.
  }

  setValue(value: boolean): void {
    void value;
  }
}
