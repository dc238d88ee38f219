import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * Pins a screen's action row to the bottom edge. It takes no room in the page flow, so the screen
 * leaves space at the end of its content.
 */
@Component({
  selector: 'app-fixed-bottom-bar',
  template: '<div class="fixed-bottom-bar"><ng-content /></div>',
  styleUrls: ['./fixed-bottom-bar.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FixedBottomBarComponent {}
