import { Injectable } from '@angular/core';

/**
 * Holds the flag that keeps ads away right after a back press. The navigation
 * service is its only writer; the ad gate reads it.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  preventAdsByBackButton = false;
}
