/** The connection the phone is on, as the "IP Information" view shows it. */
export class MyConnectionModel {
  SSID = '';
  connectionType?: string;
  IPAddress = '';
  linkSpeed = 0;
  BSSID = '';

  constructor(init: Partial<MyConnectionModel> = {}) {
    Object.assign(this, init);
  }
}
