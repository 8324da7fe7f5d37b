/** One postal address of a contact card. */
export class AddressModel {
  label = '';
  street = '';
  city = '';
  stateProvince = '';
  postalCode = '';
  countryRegion = '';
}
