import { Directive, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { translateNow } from '../../core/dialogs/translate-now';
import { InsightDetails, InsightMetric } from '../../shared/insights/insight-details';
import { HeaderTemplateComponent } from '../../shared/page-templates/header-template.component';
import { InsightRecordPage, RecordPageTexts } from './insight-record-page';
import { RecordAdviceCardComponent } from './record-advice-card.component';
import { RecordCopyCardComponent } from './record-copy-card.component';
import { RecordHeaderCardComponent } from './record-header-card.component';
import { RecordLoadingComponent } from './record-loading.component';
import { RecordSectionCardComponent } from './record-section-card.component';
import {
  adviceKeysOf,
  labelKeyOf,
  lookedUpRecord,
  sectionKeyOf,
  summaryKeyOf,
} from './record-texts';

/**
 * How a status badge reads: the record's ready-made label (else the status in
 * capitals), the status itself, or the translated "DETAILS.STATUS." text.
 */
export type BadgeText = 'label' | 'status' | 'translated';

/** Where the pages that show a record as cards differ. */
export interface RecordCardsVariant extends RecordPageTexts {
  /** Toolbar and header title; null shows the record's own title. */
  titleKey: string | null;
  /** Section titles, labels, summary and advice looked up in the current language. */
  looksUpRecordTexts: boolean;
  loadingKey: string;
  recommendationsKey: string;
  copyKey: string;
  /** Whether a "neutral" metric gets a badge too. */
  badgesNeutral: boolean;
  badgeText: BadgeText;
  infoColor: 'primary' | 'medium';
}

/** The shared card pieces, each drawn in the insight-card styles. */
const RECORD_CARDS = [
  RecordLoadingComponent,
  RecordHeaderCardComponent,
  RecordSectionCardComponent,
  RecordAdviceCardComponent,
  RecordCopyCardComponent,
];

/** What a page drawing its own cards in the insight-card styles uses. */
export const INSIGHT_PAGE_IMPORTS = [
  HeaderTemplateComponent,
  ...RECORD_CARDS,
  IonContent,
  IonSpinner,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCardSubtitle,
  IonCardContent,
  IonList,
  IonItem,
  IonLabel,
  IonBadge,
  IonIcon,
  IonButton,
  TranslatePipe,
];

/** Everything the shared cards template uses. */
export const RECORD_CARDS_IMPORTS = [
  HeaderTemplateComponent,
  ...RECORD_CARDS,
  IonContent,
  IonItem,
  IonLabel,
  IonBadge,
  TranslatePipe,
];

/**
 * A record shown as a column of cards (header, one card per section, advice,
 * the copy button), with one template for every page of this kind.
 */
@Directive()
export abstract class InsightCardsPage extends InsightRecordPage {
  private readonly translate = inject(TranslateService);

  abstract readonly variant: RecordCardsVariant;

  protected readonly summaryKeyOf = summaryKeyOf;
  protected readonly sectionKeyOf = sectionKeyOf;
  protected readonly labelKeyOf = labelKeyOf;
  protected readonly adviceKeysOf = adviceKeysOf;

  constructor() {
    super();
    addAppIcons('shield-checkmark-outline', 'speedometer-outline', 'wifi-outline');
  }

  protected get pageTexts(): RecordPageTexts {
    return this.variant;
  }

  /** Toolbar title; the record's own one stays empty until the record is there. */
  toolbarTitle(): string {
    return this.variant.titleKey ?? this.insightDetails()?.title ?? '';
  }

  showsBadge(metric: InsightMetric): boolean {
    return !!metric.status && (this.variant.badgesNeutral || metric.status !== 'neutral');
  }

  /** The badge's text, a translation key when the variant translates badges. */
  badgeText(metric: InsightMetric): string {
    switch (this.variant.badgeText) {
      case 'label':
        return metric.statusLabel || metric.status.toUpperCase();
      case 'status':
        return metric.status;
      case 'translated':
        return 'DETAILS.STATUS.' + metric.status.toUpperCase();
    }
  }

  protected override reportRecord(record: InsightDetails): InsightDetails {
    if (!this.variant.looksUpRecordTexts) {
      return record;
    }
    const lookup = (key: string) => translateNow(this.translate, key);
    const title = this.variant.titleKey ? lookup(this.variant.titleKey) : record.title;
    return lookedUpRecord(record, title, lookup);
  }
}
