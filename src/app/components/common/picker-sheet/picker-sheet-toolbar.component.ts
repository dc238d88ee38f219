import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** The "取消" / "确定" bar on top of a picker sheet. */
@Component({
  selector: 'app-picker-sheet-toolbar',
  templateUrl: 'picker-sheet-toolbar.component.html',
  styleUrl: 'picker-sheet-toolbar.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickerSheetToolbarComponent {
  readonly cancelled = output<void>();
  readonly confirmed = output<void>();
}
