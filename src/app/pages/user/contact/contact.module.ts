/*
 * Declares `ContactPage` with the shared module for its template and the route that opens it.
 */
import { NgModule } from '@angular/core';

import { MostUseModule } from '../../../common/most-use.module';
import { ContactPageRoutingModule } from './contact-routing.module';
import { ContactPage } from './contact.page';

@NgModule({
  imports: [MostUseModule, ContactPageRoutingModule],
  declarations: [ContactPage],
})
export class ContactPageModule {}
