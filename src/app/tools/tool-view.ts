/**
 * A tool shown in the Tools tab's outlet. Creation counts as the tool's first
 * entry and destruction as its last leave; the tab calls these when the tab
 * itself goes out of view or comes back while the tool stays shown.
 */
export interface ToolView {
  toolEntered?(): void;
  toolLeft?(): void;
}
