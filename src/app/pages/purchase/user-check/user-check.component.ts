import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { shownText } from '../../../common/shown-text.pipe';

/**
 * The island or travel identity-check row: an invitation to pass the check, or its success
 * with the date until which it holds. The checkout learns the result from its next price.
 */
@Component({
  selector: 'app-user-check',
  templateUrl: 'user-check.component.html',
  styleUrls: ['user-check.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserCheckComponent {
  /** The check is passed and valid. */
  readonly isAuth = input(false);
  /** "hn" asks for the Hainan off-island check; anything else for the travel check. */
  readonly type = input('hn');
  /** The date the passed check holds until, as the server sends it. */
  readonly endDate = input<string | null | undefined>('');
  /** Whether the success picture follows the success text. */
  readonly showIcon = input(true);

  protected readonly label = computed(() =>
    this.type() === 'hn' ? '请验证海南离岛' : '海南离岛/出入境信息',
  );

  protected readonly successText = computed(() => {
    const date = shownText(this.endDate());
    return date ? `认证成功，有效期至${date}` : '认证成功';
  });

  protected readonly url = computed(() =>
    this.type() === 'hn' ? '/packages/zelvianer/hn' : '/packages/zelvianer/index',
  );
}
