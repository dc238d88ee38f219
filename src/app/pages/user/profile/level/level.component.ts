import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The level rules as one picture. */
@Component({
  selector: 'app-level',
  templateUrl: 'level.component.html',
  styleUrls: ['level.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LevelComponent {
  readonly ruleImageUrl = '/assets/imgs/sys/app_icon/v4/member/rule-4.png';

  /** Runs each time the screen is about to be shown. */
  ionViewWillEnter(): void {}

  /** Runs each time the screen is about to be left. */
  ionViewWillLeave(): void {}
}
