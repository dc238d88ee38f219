import { Component, EventEmitter, Output } from '@angular/core';

/** The "取消" / "确定" bar on top of a picker sheet. */
@Component({
  selector: 'app-picker-sheet-toolbar',
  templateUrl: 'picker-sheet-toolbar.component.html',
  styleUrl: 'picker-sheet-toolbar.component.scss',
  standalone: false,
})
export class PickerSheetToolbarComponent {
  @Output() readonly cancelled = new EventEmitter<void>();
  @Output() readonly confirmed = new EventEmitter<void>();
}
