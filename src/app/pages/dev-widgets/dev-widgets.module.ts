import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MostUseModule } from '../../common/most-use.module';
import { DevWidgetsPage } from './dev-widgets.page';

/** A test-only screen of the shared widgets; routed only in non-production builds. */
@NgModule({
  imports: [MostUseModule, RouterModule.forChild([{ path: '', component: DevWidgetsPage }])],
  declarations: [DevWidgetsPage],
})
export class DevWidgetsPageModule {}
