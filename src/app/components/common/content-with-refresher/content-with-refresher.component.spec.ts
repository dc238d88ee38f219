/*
 * Mounts the scrolling area in a small host and checks what it passes outwards: scroll frames and
 * pull-refresh events. The host collects what it receives in plain arrays, so a test dispatches a
 * DOM event on an Ionic element and then compares the arrays. Defer blocks are in manual mode,
 * which keeps the pull control out of the DOM until a test renders it.
 */
import { Component, signal } from '@angular/core';
import {
  ComponentFixture,
  DeferBlockBehavior,
  DeferBlockState,
  TestBed,
} from '@angular/core/testing';
import { arrowDown } from 'ionicons/icons';

import { ContentWithRefresherComponent } from './content-with-refresher.component';

@Component({
  template: `<app-content-with-refresher
    [scrollEvents]="scrollEvents()"
    (onContentScroll)="scrolled($event)"
    (onPullRefresh)="pulls.push($event)"
  >
    <p>内容</p>
  </app-content-with-refresher>`,
  imports: [ContentWithRefresherComponent],
})
class HostComponent {
  /**
   * Starts off, like the input's own default. After a change a test must run `detectChanges()`,
   * which hands the value down and lets the listener effect run again.
   */
  readonly scrollEvents = signal(false);
  readonly tops: number[] = [];
  readonly pulls: Event[] = [];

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
    TestBed.configureTestingModule({
      imports: [HostComponent],
      deferBlockBehavior: DeferBlockBehavior.Manual,
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('reports scrolls only while scrollEvents is on', () => {
    const host = fixture.componentInstance;
    // With the input off the effect returns before adding a listener, so this 10 is lost, not
    // queued: the list later starts at 20.
    scroll(10);
    expect(host.tops).toEqual([]);

    host.scrollEvents.set(true);
    fixture.detectChanges();
    scroll(20);
    scroll(30);
    expect(host.tops).toEqual([20, 30]);

    // Turning the input off runs the effect's cleanup, which removes the listener, so 40 never
    // reaches the host.
    host.scrollEvents.set(false);
    fixture.detectChanges();
    scroll(40);
    expect(host.tops).toEqual([20, 30]);
  });

  it('draws the control only when its moment comes, with the pull, texts, icon and spinner', async () => {
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-refresher')).toBeNull();
    expect(el.querySelector('ion-content > app-pull-refresher')?.getAttribute('slot')).toBe(
      'fixed',
    );

    // Idle time never triggers the block in manual mode; the refresher exists only after this
    // render, so every query for it must follow.
    const [block] = await fixture.getDeferBlocks();
    await block.render(DeferBlockState.Complete);
    const refresher = el.querySelector<HTMLIonRefresherElement>(
      'app-pull-refresher > ion-refresher',
    )!;
    const content = refresher.querySelector('ion-refresher-content')!;
    expect({
      pullMin: refresher.pullMin,
      pullFactor: refresher.pullFactor,
      closeDuration: refresher.closeDuration,
      pullingIcon: content.pullingIcon,
      pullingText: content.pullingText,
      refreshingSpinner: content.refreshingSpinner,
      refreshingText: content.refreshingText,
    }).toEqual({
      pullMin: 75,
      pullFactor: 0.5,
      closeDuration: '400ms',
      pullingIcon: arrowDown,
      pullingText: '下拉刷新',
      refreshingSpinner: 'circles',
      refreshingText: '刷新中...',
    });

    const pull = new CustomEvent('ionRefresh', { detail: refresher });
    refresher.dispatchEvent(pull);
    expect(fixture.componentInstance.pulls).toEqual([pull]);
  });
});
