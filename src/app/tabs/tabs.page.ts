import { Component } from '@angular/core';

/** The tab frame. */
@Component({
  selector: 'app-tabs',
  template: '<ion-content><p>此页面暂未开放</p></ion-content>',
  standalone: false,
})
export class TabsPage {}
