import { Injectable } from '@angular/core';

/** The loading overlay (being built). */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  async showLoader(): Promise<void> {}

  async showLoaderWithText(text: string): Promise<void> {
    void text;
  }

  async hideLoader(): Promise<void> {}

  async isShowing(): Promise<boolean> {
    return false;
  }
}
