import { Injectable } from '@angular/core';

/**
 * The tool the Tools tab shows, kept while the tab page lives. The page stack
 * records the tab as "home/tab-tools", so a back step to it comes through the
 * tab's redirect, which must lead to this tool rather than the first one.
 */
@Injectable({ providedIn: 'root' })
export class ShownToolService {
  route: string | null = null;
}
