import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmsCodeRowComponent {
  /** The code field's id, which its label points at. */
  readonly inputId = input.required<string>();
  /** The code field's text, bound two-way. */
  readonly code = model('');
  /** The resend countdown; its label and lock are signals, so the button redraws on each tick. */
  readonly countdown = input.required<SmsCountdown>();
  /** The SMS button was tapped. */
  readonly requestCode = output<void>();
}
