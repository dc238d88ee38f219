import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The empty box picture over a line saying what is missing; the host's class sets its look. */
@Component({
  selector: 'app-empty-box',
  template: `
    <img src="/assets/imgs/empty-box.svg" alt="" width="120" height="120" />
    <p>{{ text() }}</p>
  `,
  styles: `
    :host {
      display: block;
    }

    img {
      display: block;
      margin: 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyBoxComponent {
  readonly text = input('');
}
