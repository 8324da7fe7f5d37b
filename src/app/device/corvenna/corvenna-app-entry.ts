/** One app of the Corvenna family as the sibling section offers it. */
export interface CorvennaAppEntry {
  /** Family key; also the host of the app's deep link. */
  key: string;
  /** Translation key of the name. */
  name: string;
  /** Translation key of the one-line description. */
  description: string;
  /** Ionicons name shown on the card. */
  icon: string;
  accentColor: string;
  /** Translation key of a short badge. */
  badge?: string;
  androidPackageId: string;
  /** Ten digits; zeros for an app that is not on the App Store. */
  iosAppId: string;
  /** Reason key to install this app, by the family key the user comes from. */
  reasonBySource?: Record<string, string>;
}

/** iOS store id of an app that is not on the App Store. */
export const NOT_ON_IOS = '0000000000';
