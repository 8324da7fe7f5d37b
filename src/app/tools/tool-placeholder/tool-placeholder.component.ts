import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** The body of a tool that is not built yet: its title alone, under the tab's strip. */
@Component({
  selector: 'app-tool-placeholder',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h2 class="tool-placeholder-title">{{ title | translate }}</h2>`,
  styles: `
    :host {
      display: block;
      padding: 24px 16px;
    }
    .tool-placeholder-title {
      margin: 0;
      text-align: center;
      font-size: 20px;
      color: var(--ion-color-medium, #636469);
    }
  `,
})
export class ToolPlaceholderComponent {
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
