import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Shown for any path that no route serves. */
@Component({
  selector: 'app-not-found',
  templateUrl: 'not-found.page.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFoundPage {}
