import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ContentWithRefresherComponent } from './content-with-refresher.component';

@Component({
  template: `<app-content-with-refresher
    [scrollEvents]="scrollEvents()"
    (onContentScroll)="scrolled($event)"
  >
    <p>内容</p>
  </app-content-with-refresher>`,
  imports: [ContentWithRefresherComponent],
})
class HostComponent {
  readonly scrollEvents = signal(false);
  readonly tops: number[] = [];

  scrolled(event: CustomEvent<{ scrollTop: number }>): void {
    this.tops.push(event.detail.scrollTop);
  }
}

describe('ContentWithRefresherComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const scroll = (scrollTop: number) =>
    fixture.nativeElement
      .querySelector('ion-content')
      .dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('reports scrolls only while scrollEvents is on', () => {
    const host = fixture.componentInstance;
    scroll(10);
    expect(host.tops).toEqual([]);

    host.scrollEvents.set(true);
    fixture.detectChanges();
    scroll(20);
    scroll(30);
    expect(host.tops).toEqual([20, 30]);

    host.scrollEvents.set(false);
    fixture.detectChanges();
    scroll(40);
    expect(host.tops).toEqual([20, 30]);
  });
});
