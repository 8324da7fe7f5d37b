import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { InternalSettings } from '../../core/internal-settings';
import { ContentTemplateComponent } from '../page-templates/content-template.component';
import { HeaderTemplateComponent } from '../page-templates/header-template.component';

/**
 * An empty tab page with the standard header and banner row until the tab
 * itself is built. Route data: `title` (translation key) and `toolPage`
 * (a page of the Tools tab, whose banner follows the tools' own setting).
 */
@Component({
  selector: 'app-tab-placeholder',
  imports: [HeaderTemplateComponent, ContentTemplateComponent, IonContent],
  template: `
    <app-header-template [title]="title"></app-header-template>
    <ion-content>
      <app-content-template [topButtonType]="topButtonType"></app-content-template>
    </ion-content>
  `,
})
export class TabPlaceholderComponent {
  private readonly data = inject(ActivatedRoute).snapshot.data;

  readonly title: string = this.data['title'] ?? '';
  readonly topButtonType: string =
    this.data['toolPage'] === true
      ? InternalSettings.toolsTopButtonType
      : InternalSettings.topButtonType;
}
