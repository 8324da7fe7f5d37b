/** The pages of their own that the hub's insights open; any other id opens the details page. */
const INSIGHT_ROUTES: Readonly<Record<string, string>> = {
  'storage-analyzer': '/insight/storage-analyzer',
  'battery-power': '/insight/battery-power',
  'security-analyzer': '/insight/security-analyzer',
  'performance-snapshot': '/insight/performance-snapshot',
  'network-diagnostic': '/insight/network-diagnostic',
  'export-report': '/insight/export-report',
};

/** Where a tap on the card of an insight leads. */
export function insightRoute(id: string): string {
  return Object.hasOwn(INSIGHT_ROUTES, id) ? INSIGHT_ROUTES[id] : '/advanced-insights/' + id;
}
