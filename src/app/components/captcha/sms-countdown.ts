import { Countdown } from '../../common/countdown';

/** Seconds the SMS button stays locked after an SMS answer. */
export const SMS_RESEND_SECONDS = 60;

/**
 * The resend countdown of an SMS button: -1 until the first SMS answer, then 60 down to 0.
 * It ends with the screen that created it; a screen may also call {@link destroy}.
 */
export class SmsCountdown {
  private readonly clock = new Countdown({ initial: -1 });

  /** -1 before the first start; then the seconds left. */
  get seconds(): number {
    return this.clock.seconds();
  }

  /** The button is locked while seconds are left. */
  get locked(): boolean {
    return this.seconds > 0;
  }

  get label(): string {
    if (this.seconds < 0) return '获取验证码';
    if (this.seconds > 0) return `重新发送(${this.seconds}s)`;
    return '重新发送';
  }

  /** (Re)starts at 60 s; a running timer is stopped first, so there is never more than one. */
  start(): void {
    this.clock.startSeconds(SMS_RESEND_SECONDS);
  }

  /** Reads the clock now; at 0 the timer ends and the button is free again. */
  tick(): void {
    this.clock.tick();
  }

  /** Stops the timer, keeping the seconds shown. */
  stop(): void {
    this.clock.stop();
  }

  destroy(): void {
    this.stop();
  }
}
