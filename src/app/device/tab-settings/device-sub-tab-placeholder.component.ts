import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A sub-tab of Device Info that is not built yet: its title under the strip,
 * without a header of its own (the tab page has one). Route data: `title`.
 */
@Component({
  selector: 'app-device-sub-tab-placeholder',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h2 class="sub-tab-title">{{ title | translate }}</h2>`,
  styles: `
    .sub-tab-title {
      margin: 24px 16px;
      text-align: center;
      text-transform: uppercase;
      font-size: 16px;
      color: var(--ion-color-medium, #636469);
    }
  `,
})
export class DeviceSubTabPlaceholderComponent {
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
