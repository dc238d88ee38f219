/*
 * Renders a heading, one paragraph per line and two fixed images from its inputs, with no state or
 * output of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The blue head of an identity check: its title with the plane, the steps and the mascot. */
@Component({
  selector: 'app-check-head',
  template: `
    <div class="head">
      <div class="head-text">
        <div class="head-title">
          <span>{{ heading() }}</span>
          <img
            src="/assets/imgs/sys/zelvianer/20201208/head_airplane.png"
            width="28"
            height="28"
            alt=""
          />
        </div>
        @for (line of lines(); track $index) {
          <p>{{ line }}</p>
        }
      </div>
      <img
        class="head-anim"
        src="/assets/imgs/sys/zelvianer/20201208/zelvianer.gif"
        width="90"
        height="90"
        alt=""
      />
    </div>
  `,
  styleUrls: ['./check-head.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckHeadComponent {
  readonly heading = input('');
  /**
   * Lines are tracked by position, so equal ones may repeat. Pass a new array to change them: one
   * altered in place keeps its reference and triggers no redraw.
   */
  readonly lines = input<readonly string[]>([]);
}
