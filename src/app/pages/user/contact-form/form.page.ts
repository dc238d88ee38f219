import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { BasePage } from '../../../services/base-page';
import { Latest, OneAtATime } from '../../../common/guards';
import { Reply } from '../../../network/common/reply';
import { PickupCertType } from '../../../network/orvane/cert-types.models';
import { queryCertTypeLists } from '../../../network/orvane/cert-types.requests';
import {
  addContact,
  delContact,
  editContact,
  getContactList,
} from '../../../network/user/contact.requests';

/** Longest certificate number the form accepts. */
export const CERT_NUMBER_MAX = 12;

const BACK_DELAY_MS = 1500;
const NETWORK_FAILED = '网络开小差啦~，请稍后重试';

/** Adds, edits or deletes one pickup person; the query `id` picks the person to edit. */
@Component({
  selector: 'app-form',
  templateUrl: 'form.page.html',
  styleUrls: ['form.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormPage extends BasePage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);

  protected readonly certNumberMax = CERT_NUMBER_MAX;

  readonly certTypes = signal<PickupCertType[]>([]);
  readonly isEdit = signal(false);
  /** The query id exactly as it arrived, or 0 when none was given. */
  private contactId: string | 0 = 0;
  readonly user_name = signal('');
  readonly certificates_number = signal('');
  readonly mobile = signal('');
  /** The chosen type's id; 1 for a new person, else as the list sent it. */
  readonly certificates_type = signal<number | string>(1);

  /** A save or delete is under way or has succeeded: no second request until the screen is left. */
  private readonly saving = new OneAtATime();
  private readonly entry = new Latest();
  private backTimer?: ReturnType<typeof setTimeout>;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.load();
  }

  ngOnDestroy(): void {
    clearTimeout(this.backTimer);
  }

  /** Starts afresh from the query: the mode follows the query alone. */
  async load(): Promise<void> {
    const ticket = this.entry.begin();
    const id = this.route.snapshot.queryParamMap.get('id');
    this.contactId = id === null || id === '' ? 0 : id;
    this.isEdit.set(this.contactId !== 0);
    this.certTypes.set([]);
    this.user_name.set('');
    this.certificates_number.set('');
    this.mobile.set('');
    this.certificates_type.set(1);
    this.saving.reset();

    const types = queryCertTypeLists()
      .then((reply) => {
        if (ticket.current && reply.ok) this.certTypes.set(reply.res.list);
      })
      // Without the types the picker stays empty; the form still saves with type 1.
      .catch(() => undefined);

    if (this.isEdit()) {
      const wanted = String(this.contactId);
      try {
        const reply = await getContactList();
        // A refusal shows nothing either: the fields stay empty, as for a lost answer.
        const person = reply.ok ? reply.res.find((p) => String(p.id) === wanted) : undefined;
        if (ticket.current && person) {
          this.user_name.set(person.user_name);
          this.certificates_type.set(person.certificates_type ?? 1);
          this.mobile.set(person.mobile);
          this.certificates_number.set(person.certificates_number.slice(0, CERT_NUMBER_MAX));
        }
      } catch {
        // The fields stay empty; the form stays in edit mode.
      }
    }
    await types;
  }

  /** Keeps the number at 12 characters whatever reached the field (typing, paste, autofill). */
  protected onCertNumberInput(event: Event): void {
    const input = event.target as { value?: string | number | null } | null;
    const value = String(input?.value ?? '');
    const clipped = value.slice(0, CERT_NUMBER_MAX);
    this.certificates_number.set(clipped);
    if (input && clipped !== value) input.value = clipped;
  }

  protected sameType(a: unknown, b: unknown): boolean {
    return a !== null && a !== undefined && String(a) === String(b);
  }

  async save(): Promise<void> {
    if (this.saving.busy) return;
    const missing = !this.user_name()
      ? '提货人不能为空'
      : !this.certificates_number()
        ? '证件号码不能为空'
        : !this.mobile()
          ? '手机号不能为空'
          : '';
    if (missing) {
      void this.common.alert(missing, '提示', '确定');
      return;
    }
    const fields = {
      user_name: this.user_name(),
      certificates_number: this.certificates_number(),
      mobile: this.mobile(),
      certificates_type: this.certificates_type(),
    };
    const isEdit = this.isEdit();
    await this.submit(
      () => (isEdit ? editContact({ ...fields, id: String(this.contactId) }) : addContact(fields)),
      isEdit ? '编辑成功' : '添加成功',
    );
  }

  remove(): void {
    if (this.saving.busy || !this.isEdit()) return;
    void this.common.alert(
      '确认要删除提货人么？',
      '提示',
      '删除',
      () => void this.submit(() => delContact({ id: String(this.contactId) }), '删除成功'),
      '取消',
    );
  }

  private async submit(send: () => Promise<Reply<void>>, done: string): Promise<void> {
    const release = this.saving.tryHold();
    if (!release) return;
    void this.common.showLoader();
    let res: Reply<void> | undefined;
    try {
      res = await send();
    } catch {
      // Told below, once the loader is gone.
      res = undefined;
    } finally {
      void this.common.hideLoader();
    }
    if (!res) {
      release();
      void this.common.toastWithContent(NETWORK_FAILED);
      return;
    }
    if (res.ok) {
      void this.common.toastWithContent(done);
      // The hold stays: the screen is on its way back.
      this.backTimer = setTimeout(() => void this.nav.back(), BACK_DELAY_MS);
      return;
    }
    release();
    // Every refusal, 100401 included, shows the server's text under "错误提示".
    void this.common.alert(res.msg, '错误提示', '确定');
  }
}
