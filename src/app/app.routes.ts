import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () => import('./core/home/home-component.module').then((m) => m.HomeComponentModule),
  },
  { path: '**', redirectTo: 'home' },
];
