import { Component } from '@angular/core';

/** The membership product page; not open yet. */
@Component({
  selector: 'app-ticket-purchase',
  templateUrl: '../plus-not-built.html',
  styles: ['.not-built { padding: 2rem 1rem; text-align: center; color: #999; }'],
  standalone: false,
})
export class TicketPurchaseComponent {}
