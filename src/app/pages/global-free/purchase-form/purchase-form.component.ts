import { Component } from '@angular/core';

/** Flight form of the reservation checkout. */
@Component({
  selector: 'app-purchase-form',
  templateUrl: './purchase-form.component.html',
  styleUrls: ['./purchase-form.component.scss'],
  standalone: false,
})
export class PurchaseFormComponent {}
