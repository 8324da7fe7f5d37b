/**
 * Build settings of the ping page: the host the form starts with, and the
 * host and address named by the sample reply played outside a phone.
 */
export const NetworkToolsSettings = {
  defaultPingHost: 'example.com',
  sampleHost: 'example.com',
  /** A documentation address, so the sample never names a real machine. */
  sampleAddress: '192.0.2.1',
} as const;

/** The reply line the page shows for each tick of the sample. */
export function samplePingLine(): string {
  return (
    '64 bytes from ' +
    NetworkToolsSettings.sampleHost +
    ' (' +
    NetworkToolsSettings.sampleAddress +
    '): icmp_seq=2 ttl=255 time=9.52 ms'
  );
}
