/** One segment of the Tools tab. */
export interface ToolsTab {
  header: string;
  id: number;
  route: string;
}
