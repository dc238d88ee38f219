/*
 * Drives the overlay as a screen would: it sets the show input, attaches the listener and posts
 * window messages in the frame's name. The verified and shown arrays, emptied before each test,
 * collect what the overlay sends out. Dispatched events reach the listener synchronously, so
 * results can be read right after a post.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CaptchaMessage } from './captcha-message';
import { CaptchaOverlayComponent } from './captcha-overlay.component';
import { CaptchaOverlayModule } from './captcha-overlay.module';

describe('CaptchaOverlayComponent', () => {
  let fixture: ComponentFixture<CaptchaOverlayComponent>;
  let overlay: CaptchaOverlayComponent;
  let verified: CaptchaMessage[];
  let shown: boolean[];

  const frame = () =>
    (fixture.nativeElement as HTMLElement).querySelector('iframe') as HTMLIFrameElement | null;

  // Origin and source are filled in by hand, since handleMessage compares both; without a source
  // the overlay's own frame is the sender.
  function post(data: unknown, origin = location.origin, source: Window | null = null) {
    window.dispatchEvent(
      new MessageEvent('message', { data, origin, source: source ?? frame()?.contentWindow }),
    );
  }

  function open() {
    fixture.componentRef.setInput('show', true);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [CaptchaOverlayModule] });
    fixture = TestBed.createComponent(CaptchaOverlayComponent);
    overlay = fixture.componentInstance;
    verified = [];
    shown = [];
    overlay.verified.subscribe((m) => verified.push(m));
    overlay.show.subscribe((s) => shown.push(s));
    fixture.detectChanges();
    // Messages go unheard until attach has run, and nothing else calls it here.
    overlay.attach();
  });
  afterEach(() => fixture.destroy());

  it('loads the frame page with its settings on the frame element, afresh on every showing', () => {
    open();
    const first = frame();
    expect(first?.getAttribute('src')).toBe('assets/smsVerify2/index.html');
    expect(first?.dataset['appid']).toBeTruthy();
    expect(first?.dataset['script']).toBeTruthy();

    // Any answer from the frame hides the overlay, but the frame element stays until the next
    // showing replaces it.
    post({});
    fixture.componentRef.setInput('show', false);
    fixture.detectChanges();
    expect(frame()).toBe(first); // hidden, still loaded
    open();
    expect(frame()).not.toBe(first);
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
  });

  it.each([
    { name: 'a solved captcha', data: { randstr: 'r1', ticket: 't1' }, solved: true },
    { name: 'the empty record of a closed captcha', data: {}, solved: false },
    { name: 'a ticket without its random string', data: { ticket: 't1' }, solved: false },
    { name: 'empty texts', data: { randstr: '', ticket: '' }, solved: false },
    { name: 'fields that are not texts', data: { randstr: 1, ticket: ['t'] }, solved: false },
  ])('hides on $name from its own frame', ({ data, solved }) => {
    open();
    post(data);
    expect(overlay.show()).toBe(false);
    // Only the overlay's own change is emitted; setting the input to true from outside adds no
    // entry.
    expect(shown).toEqual([false]);
    expect(verified).toEqual(solved ? [data] : []);
  });

  it('ignores messages of another origin, of another window and after it was detached', () => {
    open();
    post({ randstr: 'r', ticket: 't' }, 'https://evil.example.com');
    post({ randstr: 'r', ticket: 't' }, location.origin, window);
    // The text 'null' is what browsers report for an opaque origin, such as a sandboxed frame's.
    // The source is right here, so the origin check alone turns it away.
    post({ randstr: 'r', ticket: 't' }, 'null');
    expect(overlay.show()).toBe(true);

    overlay.detach();
    post({ randstr: 'r', ticket: 't' });
    expect(overlay.show()).toBe(true);
    expect(verified).toEqual([]);
  });

  it('acts on one answer only: a second message of a hidden overlay sends nothing', () => {
    open();
    post({ randstr: 'r', ticket: 't' });
    // The hidden frame is still loaded, so this message passes the origin and source checks; only
    // the test of show() stops a second verified event.
    post({ randstr: 'r', ticket: 't' });
    expect(verified).toHaveLength(1);
  });

  it('closes with its button: hidden, frame unloaded, "closed" fired', () => {
    const closed = vi.fn();
    overlay.closed.subscribe(closed);
    open();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.close')?.click();
    expect(overlay.show()).toBe(false);
    // Unlike an answer, the close button removes the frame at once.
    expect(frame()).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([false]);
  });
});
