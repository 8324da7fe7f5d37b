/*
 * Frames projected content in a card with a title and an optional subtitle. The content slot
 * stands once, inside a template that is drawn either within an ion-list or directly, as the list
 * input says. A slot in each branch would not do, because Angular gives the same content to only
 * one of them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonList } from '@ionic/angular/ion-list';

/** A titled card whose list lines (or, without the list, whose body) the page writes inside. */
@Component({
  selector: 'app-record-section-card',
  imports: [
    NgTemplateOutlet,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="record-section">
      <ion-card-header>
        <ion-card-title class="record-section-title">{{ title() }}</ion-card-title>
        @if (description()) {
          <ion-card-subtitle>{{ description() }}</ion-card-subtitle>
        }
      </ion-card-header>
      <ion-card-content>
        @if (list()) {
          <ion-list lines="full"><ng-container [ngTemplateOutlet]="body"></ng-container></ion-list>
        } @else {
          <ng-container [ngTemplateOutlet]="body"></ng-container>
        }
      </ion-card-content>
    </ion-card>
    <ng-template #body><ng-content></ng-content></ng-template>
  `,
  styleUrl: './insight-cards-page.scss',
})
export class RecordSectionCardComponent {
  /** Shown as it stands. */
  readonly title = input.required<string>();
  /**
   * Undefined is allowed so that a page can bind an optional field as it is. Both undefined and an
   * empty text leave the subtitle out, because the template tests for truthiness.
   */
  readonly description = input<string | undefined>('');
  /** Whether the content is a list of lines. */
  readonly list = input(true);
}
