import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Third tab (no button): the curated mall home, which is told of no entry or exit. */
@Component({
  selector: 'app-tab3',
  templateUrl: 'tab3.page.html',
  styleUrls: ['tab3.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tab3Page {}
