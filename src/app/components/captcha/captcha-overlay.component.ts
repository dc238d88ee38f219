import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  model,
  OnChanges,
  OnDestroy,
  output,
  ViewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';

import { environment } from '../../../environments/environment';
import { CaptchaMessage, isSolvedCaptcha } from './captcha-message';

/** The app's own captcha frame page, served with the app's assets. */
export const CAPTCHA_FRAME_PAGE = 'assets/smsVerify2/index.html';

/**
 * The captcha overlay of the screens that ask for an SMS code: a veil over the content with the
 * captcha frame page in a square box.
 *
 * The screen binds `[(show)]`; each change to shown loads the frame page afresh, so every attempt
 * gets a new captcha. Messages are heard only between {@link attach} and {@link detach} (the
 * screen calls them when it is about to be shown and left), and only from the overlay's own frame
 * on the app's own origin.
 */
@Component({
  selector: 'app-captcha-overlay',
  templateUrl: 'captcha-overlay.component.html',
  styleUrls: ['captcha-overlay.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CaptchaOverlayComponent implements OnChanges, OnDestroy {
  private readonly document = inject(DOCUMENT);

  /**
   * The overlay is shown; a change to true loads a fresh captcha. The overlay sets it to false
   * whenever it hides itself, so the screen's flag stays in step.
   */
  readonly show = model(false);
  /** A solved captcha: both fields are non-empty texts. */
  readonly verified = output<CaptchaMessage>();
  /** The user closed the overlay with its close button. */
  readonly closed = output<void>();

  @ViewChild('holder', { static: true }) private holder!: ElementRef<HTMLElement>;

  private frame: HTMLIFrameElement | undefined;
  private listening = false;
  /** Whether the last showing has been seen, so that each new showing loads a fresh frame. */
  private shownBefore = false;

  private readonly onMessage = (event: MessageEvent): void => this.handleMessage(event);

  ngOnChanges(): void {
    const shown = this.show();
    if (shown && !this.shownBefore) this.loadFrame();
    this.shownBefore = shown;
  }

  ngOnDestroy(): void {
    this.detach();
    this.unloadFrame();
  }

  /** Starts listening for the frame's message (the screen is about to be shown). */
  attach(): void {
    if (this.listening) return;
    this.document.defaultView?.addEventListener('message', this.onMessage);
    this.listening = true;
  }

  /** Stops listening (the screen is about to be left): a later message changes nothing. */
  detach(): void {
    if (!this.listening) return;
    this.document.defaultView?.removeEventListener('message', this.onMessage);
    this.listening = false;
  }

  /** The close button: hides the overlay and unloads the frame. */
  closeCaptcha(): void {
    this.unloadFrame();
    this.hide();
    this.closed.emit();
  }

  /** Handles one window message; exposed for the screens' own tests. */
  handleMessage(event: MessageEvent): void {
    const origin = this.document.defaultView?.location.origin;
    if (!origin || event.origin !== origin) return;
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    // A hidden overlay has had its answer already; a second one must not send a second SMS.
    if (!this.show()) return;
    this.hide();
    if (isSolvedCaptcha(event.data)) {
      this.verified.emit({ randstr: event.data.randstr, ticket: event.data.ticket });
    }
  }

  private hide(): void {
    if (!this.show()) return;
    this.shownBefore = false;
    this.show.set(false);
  }

  private loadFrame(): void {
    this.unloadFrame();
    const frame = this.document.createElement('iframe');
    frame.title = '安全验证';
    // The frame page reads its settings from its own frame element, which only the app's code
    // can set, rather than from its address, which anyone could craft.
    frame.dataset['appid'] = environment.captchaAppId;
    frame.dataset['script'] = environment.captchaScriptUrl;
    frame.src = CAPTCHA_FRAME_PAGE;
    this.holder.nativeElement.appendChild(frame);
    this.frame = frame;
  }

  private unloadFrame(): void {
    this.frame?.remove();
    this.frame = undefined;
  }
}
