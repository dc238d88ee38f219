import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { SmsCountdown } from './sms-countdown';

/**
 * The code row of a mobile + SMS code form: the code field and the button that asks for a code,
 * locked with its countdown. The screen binds the code two-way and sends the request.
 */
@Component({
  selector: 'app-sms-code-row',
  templateUrl: './sms-code-row.component.html',
  styleUrls: ['./sms-code-row.component.scss'],
  imports: [FormsModule],
  host: { class: 'row' },
})
export class SmsCodeRowComponent {
  /** The code field's id, which its label points at. */
  @Input({ required: true }) inputId = '';
  @Input() code = '';
  @Output() readonly codeChange = new EventEmitter<string>();
  @Input({ required: true }) countdown!: SmsCountdown;
  /** The SMS button was tapped. */
  @Output() readonly requestCode = new EventEmitter<void>();
}
