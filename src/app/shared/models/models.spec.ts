/*
 * Checks the default values of fresh base items, contact records, vCard parts and addresses.
 * Records are built with no arguments and read back directly, so the tests guard what forms find
 * before anyone types. Besides values they pin whether a key exists, the key order, the number of
 * keys and that nested records are not shared between instances.
 */
import { WifiSecurityType } from '../../core/app-enums';
import { AddressModel } from './address-model';
import { BaseItem } from './base-item';
import { ContactModel } from './contact-model';
import { VCardModel } from './v-card-model';

describe('base and contact records', () => {
  // The first test swaps the clock; without this the later tests would run on a frozen time.
  afterEach(() => vi.useRealTimers());

  it('creates a base item with its defaults and the current time', () => {
    vi.useFakeTimers();
    // The clock is set before the item is built because dateAdded is filled by a field initializer
    // at construction.
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const item = new BaseItem();
    expect(item.id).toBe(0);
    expect(item.text).toBe('');
    expect(item.dateAdded).toBe(Date.parse('2026-03-01T10:00:00Z'));
    expect(item.contact).toBeInstanceOf(ContactModel);
  });

  it('gives two base items non-decreasing times and their own contact records', () => {
    const first = new BaseItem();
    const second = new BaseItem();
    // Both items may be built within the same millisecond, so equal times pass too.
    expect(second.dateAdded).toBeGreaterThanOrEqual(first.dateAdded);
    expect(second.contact).not.toBe(first.contact);
    expect(second.contact.vcard).not.toBe(first.contact.vcard);
  });

  it('creates a contact record with its defaults, unset fields present but undefined', () => {
    const contact = new ContactModel();
    expect(contact).toMatchObject({
      text: '',
      mobileMessage: '',
      emailTo: '',
      emailSubject: '',
      emailBody: '',
      eventFrom: '',
      eventTo: '',
      eventTimeZone: '',
      wifiPassword: '',
      wifiEncryption: '1',
      wifiNetworkType: WifiSecurityType.WPA,
      urlPrefix: 1,
      locationMarker: '',
      email: '',
      password: '',
    });
    for (const field of [
      'mobileNumber',
      'wifiNetwork',
      'url',
      'latitude',
      'amount',
      'appId',
    ] as const) {
      // toBeUndefined alone would also pass for a missing key; the in check proves that the class
      // defines the field.
      expect(field in contact, field).toBe(true);
      expect(contact[field], field).toBeUndefined();
    }
    expect(contact.wifiNetworkType).toBe(1);
  });

  it('keeps the Wi-Fi authentication as the text "1", not the number', () => {
    const contact = new ContactModel();
    expect(contact.wifiAuthentication).toBe('1');
    expect(contact.wifiAuthentication).not.toBe(1);
    expect(typeof contact.wifiEncryption).toBe('string');
  });

  it('lists the contact fields in their order', () => {
    const keys = Object.keys(new ContactModel());
    expect(keys.slice(0, 4)).toEqual(['text', 'mobileNumber', 'mobileMessage', 'emailTo']);
    expect(keys.indexOf('vcard')).toBe(keys.indexOf('wifiNetworkType') + 1);
    expect(keys.at(-1)).toBe('amount');
    // Adding or removing a contact field changes this count, so it must be updated together with
    // the class.
    expect(keys).toHaveLength(37);
  });

  it('gives the vCard part version 3.0, empty texts, an unset country and two own addresses', () => {
    const { vcard } = new ContactModel();
    expect(vcard.version).toBe('3.0');
    expect(vcard.country).toBeUndefined();
    expect('country' in vcard).toBe(true);
    expect(vcard.homeAddress.city).toBe('');
    expect(vcard.homeAddress).not.toBe(vcard.workAddress);
    const texts = Object.entries(vcard).filter(
      ([key]) => !['workAddress', 'homeAddress', 'country', 'version'].includes(key),
    );
    // The part has 32 fields; leaving out two addresses, country and version gives 28 texts.
    expect(texts).toHaveLength(28);
    expect(texts.every(([, value]) => value === '')).toBe(true);
    expect(Object.keys(new VCardModel()).at(-1)).toBe('version');
  });

  it('creates an address with six empty texts', () => {
    expect({ ...new AddressModel() }).toEqual({
      label: '',
      street: '',
      city: '',
      stateProvince: '',
      postalCode: '',
      countryRegion: '',
    });
  });
});
