import { Component, Input } from '@angular/core';

/** The island or travel identity-check row; not drawn yet. */
@Component({
  selector: 'app-user-check',
  template: '',
  standalone: false,
})
export class UserCheckComponent {
  @Input() isAuth = false;
  /** "hn" for the Hainan shop, "hestral" for shop 128. */
  @Input() type = 'hn';
  @Input() endDate = '';
  @Input() showIcon = true;
}
