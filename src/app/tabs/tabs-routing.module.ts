import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Tab1PageModule } from '../tab1/tab1.module';
import { TabsPage } from './tabs.page';

// A path that these rows do not match in full (e.g. "tabs/tab6", "user/nope") makes the router go
// on with the next top-level row, so nothing here may match more than its own paths.
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      // The first tab is drawn at the start and comes with the frame; the others are fetched
      // ahead once the app is idle (the tab bar always shows them).
      { path: 'tab1', loadChildren: () => Tab1PageModule },
      {
        path: 'tab2',
        data: { preload: true },
        loadChildren: () => import('../tab2/tab2.module').then((m) => m.Tab2PageModule),
      },
      {
        path: 'tab3',
        data: { preload: true },
        loadChildren: () => import('../tab3/tab3.module').then((m) => m.Tab3PageModule),
      },
      {
        path: 'tab4',
        data: { preload: true },
        loadChildren: () => import('../tab4/tab4.module').then((m) => m.Tab4PageModule),
      },
      {
        path: 'tab5',
        data: { preload: true },
        loadChildren: () => import('../tab5/tab5.module').then((m) => m.Tab5PageModule),
      },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
