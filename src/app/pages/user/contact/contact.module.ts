import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ContactPageRoutingModule } from './contact-routing.module';
import { ContactPage } from './contact.page';

@NgModule({
  imports: [IonContent, ContactPageRoutingModule],
  declarations: [ContactPage],
})
export class ContactPageModule {}
