import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** The floating customer service button at the right edge of an identity check. */
@Component({
  selector: 'app-check-service',
  template: `
    <button type="button" class="service" aria-label="客服" (click)="tapped.emit()">
      <img
        src="/assets/imgs/sys/zelvianer/20201208/btn-service.png"
        width="50"
        height="50"
        alt=""
      />
    </button>
  `,
  styleUrls: ['./check-service.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckServiceComponent {
  readonly tapped = output<void>();
}
