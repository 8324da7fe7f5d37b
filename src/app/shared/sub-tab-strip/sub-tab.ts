/** One button of a sub-tab strip. */
export interface SubTab {
  /** Translation key of the label. */
  header: string;
  /** Position in the strip, from 0. */
  id: number;
  /** Child route the button opens. */
  route: string;
}
