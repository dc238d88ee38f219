import { Component, inject, OnDestroy, OnInit } from '@angular/core';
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

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Adds a delivery address, or edits or deletes the one named by the query's `id`. */
@Component({
  selector: 'app-address-form',
  templateUrl: './address-form.component.html',
  styleUrls: ['./address-form.component.scss'],
  standalone: false,
})
export class AddressFormComponent extends BasePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly picker = inject(ChinaCityPickerService);

  protected readonly pasteMax = PASTE_MAX;

  action = 'add';
  id = '';
  addressInfo?: AddressInfo;
  name = '';
  /** A number once typed or loaded; the parser's text after a parse. */
  mobile: number | string | null = '';
  province = '';
  city = '';
  district = '';
  detail = '';
  region: string[] = [];
  automatic = '';

  /** A save or delete is under way, or succeeded and the screen is on its way back. */
  private readonly saving = new OneAtATime();
  private readonly parses = new Latest();
  private backTimer?: ReturnType<typeof setTimeout>;

  get loadingLock(): boolean {
    return this.saving.busy;
  }

  get isEdit(): boolean {
    return this.action === 'edit';
  }

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.action = query.get('action') || 'add';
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
      this.name = text(a.name);
      this.province = text(a.province);
      this.city = text(a.city);
      this.district = text(a.district);
      this.detail = text(a.detail);
      const tel = Number(a.tel);
      this.mobile = a.tel === null || a.tel === undefined || a.tel === '' ? '' : tel;
      this.region = [this.province, this.city, this.district];
    } catch {
      // The form stays empty.
    }
  }

  protected get regionText(): string {
    return this.province ? [this.province, this.city, this.district].join(' ') : '';
  }

  chooseRegion(): void {
    this.picker.showPicker(
      (province, city, district) => {
        this.province = province;
        this.city = city;
        this.district = district;
        this.region = [province, city, district];
      },
      this.province,
      this.city,
      this.district,
    );
  }

  /** Keeps the paste box at 500 characters whatever reached it. */
  protected onPaste(value: string): void {
    this.automatic = String(value ?? '').slice(0, PASTE_MAX);
  }

  clearPaste(): void {
    this.automatic = '';
  }

  async parse(): Promise<void> {
    if (!this.automatic) return;
    try {
      const res = await this.parses.run(() => automaticAddress(this.automatic));
      if (!res) return;
      if (!res.ok) {
        void this.common.toastWithContent('未识别到收货信息，系统还需要成长哟～');
        return;
      }
      const r = res.res;
      this.name = text(r.name);
      this.mobile = text(r.tel);
      this.detail = text(r.address);
      this.province = text(r.province);
      this.city = text(r.city);
      this.district = text(r.region);
      this.region = [this.province, this.city, this.district];
    } catch {
      // A lost answer shows nothing.
    }
  }

  async save(): Promise<void> {
    const message = addressCheck({
      name: this.name,
      mobile: this.mobile,
      region: this.region,
      detail: this.detail,
    });
    if (message) {
      void this.common.alert(message, '提示', '确定');
      return;
    }
    const fields: AddressFields = {
      name: this.name,
      tel: this.mobile ?? '',
      province: this.region[0] ?? '',
      city: this.region[1] ?? '',
      district: this.region[2] ?? '',
      detail: this.detail,
    };
    // Without a loaded address the query's id is the only one at hand.
    const addressId = this.addressInfo?.id ?? this.id;
    await this.send(
      () => (this.isEdit ? updateAddress({ ...fields, addressId }) : addAddress(fields)),
      '保存成功',
      true,
    );
  }

  remove(): void {
    if (!this.isEdit || this.saving.busy) return;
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
    const release = this.saving.tryHold();
    if (!release) return;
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
