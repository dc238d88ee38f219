import { Component } from '@angular/core';

/** Reservation checkout of duty-free shops. */
@Component({
  selector: 'app-global-free-purchase',
  templateUrl: './purchase.component.html',
  styleUrls: ['./purchase.component.scss'],
  standalone: false,
})
export class PurchaseComponent {}
