import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SubTabView } from '../../shared/sub-tab-strip/sub-tab-view';

/**
 * Stands in for a tool in the Tools tab's tests: its title and a button, and
 * a record of what the tab told it. Route data: `title`.
 */
@Component({
  selector: 'app-tool-stand-in',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="tool-title">{{ title | translate }}</h2>
    <div class="tool-card"><p class="tool-text">Reading</p></div>
    <button type="button" class="tool-button">Go</button>
  `,
})
export class ToolStandInComponent implements SubTabView {
  static readonly calls: string[] = [];
  /** Whether the tool uses back presses itself, as one with an open panel does. */
  static holdsBack = false;
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';

  viewEntered(): void {
    ToolStandInComponent.calls.push('entered ' + this.title);
  }

  viewLeft(): void {
    ToolStandInComponent.calls.push('left ' + this.title);
  }

  viewBack(): boolean {
    return ToolStandInComponent.holdsBack;
  }
}
