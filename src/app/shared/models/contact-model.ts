import { WifiSecurityType } from '../../core/app-enums';
import { VCardModel } from './v-card-model';

/**
 * The content record behind the app's small forms (feedback e-mail, Wi-Fi
 * connect). Forms read and write its fields by name, so every field exists
 * from creation, unset ones as undefined.
 */
export class ContactModel {
  text = '';
  mobileNumber?: string;
  mobileMessage = '';
  emailTo = '';
  emailSubject = '';
  emailBody = '';
  eventDescription?: string;
  eventLocation?: string;
  eventFrom = '';
  eventTo = '';
  eventTimeZone = '';
  wifiNetwork?: string;
  wifiPassword = '';
  // Text "1", unlike wifiNetworkType: the Wi-Fi page stores the row's security text here.
  wifiAuthentication = '1';
  wifiEncryption = '1';
  wifiNetworkType: WifiSecurityType = WifiSecurityType.WPA;
  vcard = new VCardModel();
  url?: string;
  firstName?: string;
  lastName?: string;
  organization?: string;
  address?: string;
  street?: string;
  city?: string;
  zipcode?: string;
  state?: string;
  country?: string;
  website?: string;
  urlPrefix = 1;
  latitude?: number;
  longitude?: number;
  locationMarker = '';
  email = '';
  password = '';
  appId?: string;
  phoneNumber?: string;
  amount?: number;
}
