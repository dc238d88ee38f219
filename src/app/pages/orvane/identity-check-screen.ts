import { Directive, inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { OneAtATime } from '../../common/guards';
import type { ResponseEnvelope } from '../../common/http';
import { shownText } from '../../common/shown-text.pipe';
import { CommonService } from '../../services/common.service';

const REFUSED_FALLBACK = '认证失败，请核对信息后重试';

/**
 * The data of an accepted load, `{}` when the answer carries none; undefined after a refusal or a
 * lost connection, which leave the screen as it is without a message.
 */
export async function acceptedData<T extends object>(
  request: () => Promise<ResponseEnvelope<T>>,
): Promise<Partial<T> | undefined> {
  let res;
  try {
    res = await request();
  } catch {
    // A lost connection: the caller leaves the screen as it is, without a message.
    return undefined;
  }
  if (res?.err !== 0) return undefined;
  return res.res ?? {};
}

/**
 * Base of the identity check screens: the typed values of this visit in `form`, one submission
 * at a time, the success popup that returns to the opening screen, and the service button. A
 * screen brings its load and its test of the button.
 */
@Directive()
export abstract class IdentityCheckScreen<F extends object> implements OnInit {
  protected readonly common = inject(CommonService);
  private readonly nav = inject(NavController);

  /** Only the user's typing and choosing fill it; a stored check never does. */
  form: F = {} as F;

  showPage = false;
  isValidChecked = false;
  submitDisabled = true;
  showToast = false;

  /** One submission in flight; a second tap sends nothing. */
  readonly submitting = new OneAtATime();

  ngOnInit(): void {
    void this.checkInfo();
  }

  abstract checkInfo(): Promise<void>;

  abstract checkDisabled(): void;

  inputChangeHandler(key: keyof F, event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value ?? '';
    this.form = { ...this.form, [key]: value };
    this.checkDisabled();
  }

  /**
   * Sends the check: a pass opens the success popup (then `passed` runs), a refusal toasts the
   * server's text. A lost connection only frees the button; the form keeps its values.
   */
  protected async sendCheck(
    request: () => Promise<ResponseEnvelope<unknown>>,
    passed?: () => void,
  ): Promise<void> {
    try {
      await this.submitting.run(async () => {
        const res = await request();
        if (res?.err === 0) {
          this.showToast = true;
          passed?.();
        } else {
          void this.common.toastWithContent(shownText(res?.msg) || REFUSED_FALLBACK);
        }
      });
    } catch {
      // Nothing more to do: the lock is released and the values stay.
    }
  }

  /** Closes the success popup and returns to the screen that opened this one. */
  closeToast(): void {
    if (!this.showToast) return;
    this.showToast = false;
    void this.nav.back();
  }

  toCustomerService(): void {
    void this.common.toTalkerUrl();
  }
}
