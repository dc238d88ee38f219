import { Component } from '@angular/core';

/** Curated mall member-price products. */
@Component({
  selector: 'app-vip',
  templateUrl: './vip.component.html',
  styleUrls: ['./vip.component.scss'],
  standalone: false,
})
export class VipComponent {}
