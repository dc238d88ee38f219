import { Component } from '@angular/core';

/** Not built yet: shows the placeholder until its screen is built. */
@Component({
  selector: 'app-orvane-member',
  template: '<ion-content><p class="not-built">此页面暂未开放</p></ion-content>',
  standalone: false,
})
export class OrvaneMemberComponent {}
