import { Component } from '@angular/core';

/** Curated mall ranking. */
@Component({
  selector: 'app-rank',
  templateUrl: './rank.component.html',
  styleUrls: ['./rank.component.scss'],
  standalone: false,
})
export class RankComponent {}
