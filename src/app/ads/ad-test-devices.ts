/**
 * Ad test-device identifiers (32 hexadecimal characters, or one id in the
 * 8-4-4-4-12 form), used only in debug builds. Add a phone here to see test
 * ads on it and the European consent form.
 */
export const AD_TEST_DEVICE_IDS: readonly string[] = [];
