import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs.component').then((m) => m.TabsComponent),
    children: [
      { path: 'tab1', loadComponent: () => import('./tab.component').then((m) => m.TabComponent) },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
