import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Content of one tab; built always, shown only while it is the current one. */
@Component({
  selector: 'app-at-tabs-pane',
  template: '<div class="pane" [class.hidden]="!show()"><ng-content /></div>',
  styleUrls: ['./at-tabs-pane.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AtTabsPaneComponent {
  /** The pane's name; not drawn. */
  readonly label = input('');
  readonly index = input(0);
  readonly current = input(0);

  readonly show = computed(() => this.current() === this.index());
}
