import { computed, Directive, inject, OnInit, signal, type Signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { OneAtATime } from '../../common/guards';
import { refusalText, type Reply } from '../../network/common/reply';
import { CommonService } from '../../services/common.service';

const REFUSED_FALLBACK = '认证失败，请核对信息后重试';

/**
 * The record of an accepted load; undefined after a refusal or a lost connection, which leave the
 * screen as it is without a message.
 */
export async function acceptedData<T>(request: () => Promise<Reply<T>>): Promise<T | undefined> {
  try {
    const reply = await request();
    return reply.ok ? reply.res : undefined;
  } catch {
    // A lost connection: the caller leaves the screen as it is, without a message.
    return undefined;
  }
}

/**
 * Base of the identity check screens: the typed values of this visit in `form`, one submission
 * at a time, the success popup that returns to the opening screen, and the service button. A
 * screen brings its load and its rule for the button.
 */
@Directive()
export abstract class IdentityCheckScreen<F extends object> implements OnInit {
  protected readonly common = inject(CommonService);
  private readonly nav = inject(NavController);

  /** Only the user's typing and choosing fill it; a stored check never does. */
  readonly form = signal<F>({} as F);

  readonly showPage = signal(false);
  readonly isValidChecked = signal(false);
  readonly showToast = signal(false);

  /** The screen's rule for the submit button over `form` and its choices. */
  abstract readonly submitDisabled: Signal<boolean>;

  /** One submission in flight; a second tap sends nothing. */
  readonly submitting = new OneAtATime();
  /** A submission is in flight, for the buttons. */
  protected readonly sending = computed(() => this.submitting.busy);

  ngOnInit(): void {
    void this.checkInfo();
  }

  abstract checkInfo(): Promise<void>;

  inputChangeHandler(key: keyof F, event: Event): void {
    const value = (event.target as HTMLInputElement | null)?.value ?? '';
    this.form.update((form) => ({ ...form, [key]: value }));
  }

  /**
   * Sends the check: a pass opens the success popup (then `passed` runs), a refusal toasts the
   * server's text. A lost connection only frees the button; the form keeps its values.
   */
  protected async sendCheck(
    request: () => Promise<Reply<void>>,
    passed?: () => void,
  ): Promise<void> {
    try {
      await this.submitting.run(async () => {
        const reply = await request();
        if (reply.ok) {
          this.showToast.set(true);
          passed?.();
        } else {
          // Every refusal, 100401 included, is worded by the server on this screen.
          void this.common.toastWithContent(refusalText(reply, REFUSED_FALLBACK));
        }
      });
    } catch {
      // Nothing more to do: the lock is released and the values stay.
    }
  }

  /** Closes the success popup and returns to the screen that opened this one. */
  closeToast(): void {
    if (!this.showToast()) return;
    this.showToast.set(false);
    void this.nav.back();
  }

  toCustomerService(): void {
    void this.common.toTalkerUrl();
  }
}
