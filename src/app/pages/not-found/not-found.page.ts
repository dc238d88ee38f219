import { Component } from '@angular/core';

/** Shown for any path that no route serves. */
@Component({
  selector: 'app-not-found',
  templateUrl: 'not-found.page.html',
  standalone: false,
})
export class NotFoundPage {}
