/** Seconds the SMS button stays locked after an SMS answer. */
export const SMS_RESEND_SECONDS = 60;

/**
 * The resend countdown of an SMS button: -1 until the first SMS answer, then 60 down to 0.
 * It owns at most one interval timer; the screen calls {@link destroy} when it ends.
 */
export class SmsCountdown {
  /** -1 before the first start; then the seconds left. */
  seconds = -1;
  private timer: ReturnType<typeof setInterval> | undefined;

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
    this.stop();
    this.seconds = SMS_RESEND_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** One tick: one second less; at 0 the timer ends and the button is free again. */
  tick(): void {
    this.seconds -= 1;
    if (this.seconds <= 0) {
      this.seconds = 0;
      this.stop();
    }
  }

  /** Stops the timer, keeping the seconds shown. */
  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  destroy(): void {
    this.stop();
  }
}
