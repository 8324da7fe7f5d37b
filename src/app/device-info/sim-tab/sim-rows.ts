import { ListSettings } from '../../core/list-settings';
import { readingNumber } from '../../core/reading-number';
import { SimCard, SimInfo } from '../../platform/sim-plugin';
import { ListItem } from '../../shared/list-item';

export const SIM_CARD_ICON = 'icon icon-chevron-right';

/** The outer rows and, for each card row, the card it opens. */
export interface SimOuterRows {
  rows: ListItem[];
  cards: Map<ListItem, { number: number; card: SimCard }>;
}

/**
 * A plugin value as the list shows it: nothing when missing, flags as "true"
 * or "false", numbers in their shortest form, nested records as their JSON.
 */
export function simValueText(value: unknown): string | number | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'number') {
    return value;
  }
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A count the plugin gave; a number below zero or not finite is none. */
function simCount(value: unknown): unknown {
  return typeof value === 'number' ? readingNumber(value, 'not-negative') : value;
}

function simRow(title: string, value: unknown, extra: Partial<ListItem> = {}): ListItem {
  return new ListItem({ title, value: simValueText(value), valueAsText: true, ...extra });
}

/** Titles are the system's own texts, not translation keys. */
export function simOuterRows(info: SimInfo, android: boolean): SimOuterRows {
  const cardList = Array.isArray(info.cards) ? info.cards : null;
  const rows = [
    simRow('Phone Count', simCount(info.phoneCount)),
    simRow('Active Subscription Info Count', simCount(info.activeSubscriptionInfoCount)),
    simRow('Active Subscription Info Count Max', simCount(info.activeSubscriptionInfoCountMax)),
    simRow('Default Data Subscription Id', info.defaultDataSubscriptionId, {
      removeFromList: !android,
    }),
    simRow('Sim Card In Use', cardList?.length),
  ];
  const cards: SimOuterRows['cards'] = new Map();
  (cardList ?? []).forEach((card, index) => {
    const number = index + 1;
    const row = simRow('Sim Card ' + number, number, { icon: SIM_CARD_ICON });
    rows.push(row);
    cards.set(row, { number, card });
  });
  return { rows, cards };
}

/** One row per field of the card, in the card's own order, titled by the field name as it stands. */
export function simCardRows(card: SimCard): ListItem[] {
  const fields = card !== null && typeof card === 'object' ? Object.entries(card) : [];
  return fields.map(([name, value]) => simRow(name, value, { titleAsText: true }));
}

export function simOuterSettings(android: boolean): ListSettings {
  return new ListSettings(
    android
      ? { backButton: false, isItemTitleBold: true, iconSide: 'end' }
      : { backButton: false, isItemTitleBold: true },
  );
}

export function simInnerSettings(): ListSettings {
  return new ListSettings({
    backButton: true,
    isTitleCapitalized: true,
    isItemTitleBold: true,
    iconSide: 'none',
  });
}
