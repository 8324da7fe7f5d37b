import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Stands in for a sub-tab page in the container's tests: only its title, so
 * the container is tested without the pages' own services. Route data: `title`.
 */
@Component({
  selector: 'app-sub-tab-stand-in',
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
export class SubTabStandInComponent {
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
