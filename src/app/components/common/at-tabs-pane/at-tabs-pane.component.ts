import { Component, Input, OnChanges } from '@angular/core';

/** Content of one tab; built always, shown only while it is the current one. */
@Component({
  selector: 'app-at-tabs-pane',
  template: '<div class="pane" [class.hidden]="!show"><ng-content /></div>',
  styleUrls: ['./at-tabs-pane.component.scss'],
})
export class AtTabsPaneComponent implements OnChanges {
  @Input() label = '';
  @Input() index = 0;
  @Input() current = 0;

  show = true;

  ngOnChanges(): void {
    this.show = this.current === this.index;
    console.log('AtTabsPane ==>', this.show, this.current);
  }
}
