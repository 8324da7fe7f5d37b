const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

/**
 * What a print page shows: markup the app built itself as it is; any other
 * text (a ping result, a report holding what the user typed) escaped, in a
 * fixed-width block.
 */
export function printableHtml(content: string, isMarkup: boolean): string {
  return isMarkup ? content : '<pre>' + escapeHtml(content) + '</pre>';
}
