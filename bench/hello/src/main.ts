/*
 * Starts a zoneless Angular application whose single component draws a static heading, and logs a
 * failed start to the console.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

@Component({
  selector: 'app-root',
  template: '<h1>Hello</h1>',
})
class HelloComponent {}

bootstrapApplication(HelloComponent, {
  providers: [provideZonelessChangeDetection()],
}).catch((err) => console.error(err));
