import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The form of an identity check: its title, the stamp over a stored check, and the rows. */
@Component({
  selector: 'app-check-form',
  template: `
    <div class="form" data-testid="check-form">
      @if (verified()) {
        <img
          class="stamp"
          data-testid="verified-stamp"
          src="/assets/imgs/sys/zelvianer/20201208/icon_identify.png"
          width="80"
          height="80"
          alt="已认证"
        />
      }
      <div class="form-title">证件信息</div>
      <ng-content />
    </div>
  `,
  styleUrls: ['./check-form.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckFormComponent {
  readonly verified = input(false);
}
