import { Injectable } from '@angular/core';

/** Camera and location permissions (being built). */
@Injectable({ providedIn: 'root' })
export class PermissionsService {
  async isCameraAuthorized(flag: boolean): Promise<boolean> {
    void flag;
    return false;
  }

  async isLocationAuthorized(): Promise<boolean> {
    return false;
  }

  async isLocationEnabled(): Promise<boolean> {
    return false;
  }
}
