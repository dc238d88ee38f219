import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { BasePage } from '../../../services/base-page';
import { Latest, OneAtATime } from '../../../common/guards';
import type { Reply } from '../../../network/common/reply';
import { ChinaCityPickerService } from '../../../components/region-picker/china-city-picker.service';
import type { AddressFields, AddressInfo } from '../../../network/user/address.models';
import {
  addAddress,
  automaticAddress,
  deleteAddress,
  getAddress,
  updateAddress,
} from '../../../network/user/address.requests';
import { addressCheck, PASTE_MAX } from './address-form.rules';

const BACK_DELAY_MS = 1200;

/** Adds a delivery address, or edits or deletes the one named by the query's `id`. */
@Component({
  selector: 'app-address-form',
  templateUrl: './address-form.component.html',
  styleUrls: ['./address-form.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddressFormComponent extends BasePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly picker = inject(ChinaCityPickerService);

  protected readonly pasteMax = PASTE_MAX;

  private readonly action = signal('add');
  private id = '';
  private addressInfo?: AddressInfo;
  readonly name = signal('');
  /** A number once typed or loaded; the parser's text after a parse. */
  readonly mobile = signal<number | string | null>('');
  readonly province = signal('');
  readonly city = signal('');
  readonly district = signal('');
  readonly detail = signal('');
  /** The chosen region; empty until one is chosen, loaded or parsed. */
  readonly region = signal<readonly string[]>([]);
  readonly automatic = signal('');

  /** A save or delete is under way, or succeeded and the screen is on its way back. */
  private readonly saving = new OneAtATime();
  /** Mirrors the save hold for the buttons. */
  readonly loadingLock = signal(false);
  private readonly parses = new Latest();
  private backTimer?: ReturnType<typeof setTimeout>;

  readonly isEdit = computed(() => this.action() === 'edit');

  protected readonly regionText = computed(() =>
    this.province() ? [this.province(), this.city(), this.district()].join(' ') : '',
  );

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.action.set(query.get('action') || 'add');
    if (query.get('action') === 'edit') {
      this.id = query.get('id') ?? '';
      void this.load();
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.backTimer);
  }

  private async load(): Promise<void> {
    try {
      const res = await getAddress(this.id);
      if (!res.ok || !res.res) return;
      const a = res.res;
      this.addressInfo = a;
      this.name.set(a.name);
      const tel = Number(a.tel);
      this.mobile.set(a.tel === undefined || a.tel === '' ? '' : tel);
      this.detail.set(a.detail);
      this.setRegion(a.province, a.city, a.district);
    } catch {
      // The form stays empty.
    }
  }

  private setRegion(province: string, city: string, district: string): void {
    this.province.set(province);
    this.city.set(city);
    this.district.set(district);
    this.region.set([province, city, district]);
  }

  chooseRegion(): void {
    this.picker.showPicker(
      (province, city, district) => this.setRegion(province, city, district),
      this.province(),
      this.city(),
      this.district(),
    );
  }

  /** Keeps the paste box at 500 characters whatever reached it. */
  protected onPaste(value: string): void {
    this.automatic.set(String(value ?? '').slice(0, PASTE_MAX));
  }

  clearPaste(): void {
    this.automatic.set('');
  }

  async parse(): Promise<void> {
    const text = this.automatic();
    if (!text) return;
    try {
      const res = await this.parses.run(() => automaticAddress(text));
      if (!res) return;
      if (!res.ok) {
        void this.common.toastWithContent('未识别到收货信息，系统还需要成长哟～');
        return;
      }
      const r = res.res;
      this.name.set(r.name);
      this.mobile.set(String(r.tel ?? ''));
      this.detail.set(r.address);
      this.setRegion(r.province, r.city, r.region);
    } catch {
      // A lost answer shows nothing.
    }
  }

  async save(): Promise<void> {
    const region = this.region();
    const message = addressCheck({
      name: this.name(),
      mobile: this.mobile(),
      region,
      detail: this.detail(),
    });
    if (message) {
      void this.common.alert(message, '提示', '确定');
      return;
    }
    const fields: AddressFields = {
      name: this.name(),
      tel: this.mobile() ?? '',
      province: region[0] ?? '',
      city: region[1] ?? '',
      district: region[2] ?? '',
      detail: this.detail(),
    };
    // Without a loaded address the query's id is the only one at hand.
    const addressId = this.addressInfo?.id ?? this.id;
    await this.send(
      () => (this.isEdit() ? updateAddress({ ...fields, addressId }) : addAddress(fields)),
      '保存成功',
      true,
    );
  }

  remove(): void {
    if (!this.isEdit() || this.saving.busy) return;
    void this.common.alert(
      '确认要删除收货地址么？',
      '提示',
      '删除',
      () => void this.send(() => deleteAddress(this.id), '删除成功', false),
      '取消',
    );
  }

  private async send(
    request: () => Promise<Reply<void>>,
    done: string,
    showRefusal: boolean,
  ): Promise<void> {
    const hold = this.saving.tryHold();
    if (!hold) return;
    this.loadingLock.set(true);
    const release = () => {
      hold();
      this.loadingLock.set(false);
    };
    let res: Reply<void>;
    try {
      res = await request();
    } catch {
      // A lost connection frees the button and keeps the form as filled; no message.
      release();
      return;
    }
    if (res.ok) {
      void this.common.toastWithContent(done);
      // The hold stays until the screen has gone back.
      this.backTimer = setTimeout(() => void this.nav.back(), BACK_DELAY_MS);
      return;
    }
    release();
    if (showRefusal) {
      void this.common.alert(res.msg, '错误提示', '确定');
    }
  }
}
