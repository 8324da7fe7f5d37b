/*
 * Sends the empty path and any unknown URL to the first of four tabs, which share one lazily
 * loaded page and differ only in path and title data.
 */
import { Routes } from '@angular/router';

const tab = (path: string, title: string) => ({
  path,
  loadComponent: () => import('./tab/tab.page').then((m) => m.TabPage),
  data: { title },
});

export const routes: Routes = [
  { path: '', redirectTo: 'tabs/tab1', pathMatch: 'full' },
  {
    path: 'tabs',
    loadComponent: () => import('./tabs/tabs.page').then((m) => m.TabsPage),
    children: [
      tab('tab1', 'Tab 1'),
      tab('tab2', 'Tab 2'),
      tab('tab3', 'Tab 3'),
      tab('tab4', 'Tab 4'),
      { path: '', redirectTo: 'tab1', pathMatch: 'full' },
    ],
  },
  { path: '**', redirectTo: 'tabs/tab1' },
];
