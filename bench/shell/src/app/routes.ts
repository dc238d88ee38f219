/*
 * Maps the app's addresses to components loaded on first visit, and sends the empty address and
 * the bare /tabs to the first tab. The tab routes share one component and differ in their path and
 * the data built for them.
 */
import { Routes } from '@angular/router';

/**
 * `from` is the tab's first card id; starts lie 100 apart, so tabs of twenty cards do not overlap.
 */
const tab = (path: string, title: string, from: number) => ({
  path,
  data: { title, from },
  loadComponent: () => import('./tab.component').then((m) => m.TabComponent),
});

export const routes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs.component').then((m) => m.TabsComponent),
    children: [
      tab('tab1', '首页', 1),
      tab('tab2', '分类', 101),
      tab('tab3', '购物车', 201),
      tab('tab4', '我的', 301),
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  {
    path: 'detail/:id',
    loadComponent: () => import('./detail.component').then((m) => m.DetailComponent),
  },
  { path: 'list', loadComponent: () => import('./list.component').then((m) => m.ListComponent) },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
