/**
 * A page shown in a tab's sub-tab outlet. It is kept while its tab lives:
 * creation counts as its first entry and destruction as its last leave; the
 * tab calls these when it goes out of view (another main tab, a page opened
 * over home) or comes back while the page stays shown.
 */
export interface SubTabView {
  viewEntered?(): void;
  viewLeft?(): void;
  /** A back press, asked before the tab steps back: true when the page used it (an open panel closed). */
  viewBack?(): boolean;
}
