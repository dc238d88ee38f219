import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OrvanePage } from './orvane.page';

const routes: Routes = [
  { path: '', component: OrvanePage },
  { path: 'hainan-auth', component: OrvanePage },
  { path: 'trip-auth', component: OrvanePage },
  { path: 'member', component: OrvanePage },
  { path: 'orvane-login', component: OrvanePage },
  { path: 'orvane-register', component: OrvanePage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrvanePageRoutingModule {}
