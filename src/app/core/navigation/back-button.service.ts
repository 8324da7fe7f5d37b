import { Injectable } from '@angular/core';

/** Holds the flag that keeps ads away right after a back press; the navigation service writes it. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  preventAdsByBackButton = false;
}
