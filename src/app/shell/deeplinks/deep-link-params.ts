/** The query values of a link that the app reads; an empty value is absent. */
export interface DeepLinkParams {
  /** The app the link names (read, never acted on). */
  app?: string;
  /** The screen to open. */
  screen?: string;
  /** Where the link came from: a sibling app or the home-screen widget. */
  source?: string;
}

/** The only query keys taken from a link; everything else in it is ignored. */
export const DEEP_LINK_KEYS = [
  'app',
  'screen',
  'source',
] as const satisfies readonly (keyof DeepLinkParams)[];
