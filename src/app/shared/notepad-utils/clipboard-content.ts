/** What goes onto the clipboard. */
export interface ClipboardContent {
  text?: string;
}
