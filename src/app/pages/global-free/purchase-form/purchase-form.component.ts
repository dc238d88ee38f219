import { Component, inject } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute } from '@angular/router';

import { Latest } from '../../../common/guards';
import { getObject, KEY, setShopEntry } from '../../../common/key';
import type {
  FlightFormInfo,
  FlightRecord,
  OrderInfo,
} from '../../../network/global-free/reservation.models';
import { getFlightInfo, orderCheckFlight } from '../../../network/global-free/reservation.requests';
import { CommonService } from '../../../services/common.service';
import { flightPickupText } from '../purchase/purchase.rules';
import { dayOf } from '../purchase/purchase.rules';
import { checkOutcome, restoredFlight, saveRefusal } from './purchase-form.rules';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The flight form: the side of the pickup, the flight number and date, checked by the server;
 * the accepted flight goes into the shop's stored order information.
 */
@Component({
  selector: 'app-purchase-form',
  templateUrl: './purchase-form.component.html',
  styleUrls: ['./purchase-form.component.scss'],
  standalone: false,
})
export class PurchaseFormComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly common = inject(CommonService);

  shopId = '';
  enter_china_type: number | null = null;
  flight_no = '';
  flight_date = '';
  flight?: FlightRecord;
  formInfo?: FlightFormInfo;
  flightList: FlightRecord[] = [];
  faq?: string[];
  keyword = '';
  btnDisabled = true;
  flightError = false;
  errMsg = '';
  flightTips = '';
  customPickupDate?: string;
  showSwitchPanel = false;
  showFlightToast = false;
  showDatePicker = false;
  orderInfoData: Record<string, OrderInfo> = {};

  private readonly lookups = new Latest();
  private readonly checks = new Latest();
  /** The stored map's read; a save waits for it so nothing stored is lost. */
  private readonly mapRead: Promise<void>;

  constructor() {
    this.shopId = this.route.snapshot.queryParamMap.get('shopId') ?? '';
    void this.getPageFlightInfo();
    this.mapRead = this.readStored();
  }

  private async readStored(): Promise<void> {
    let map: unknown = null;
    try {
      map = await getObject(KEY.order_info_data);
    } catch {
      // An unreadable stored record counts as none: the form starts empty.
      map = null;
    }
    if (!map || typeof map !== 'object' || Array.isArray(map)) return;
    this.orderInfoData = map as Record<string, OrderInfo>;
    const restored = restoredFlight(this.orderInfoData[this.shopId]);
    if (!restored) return;
    this.flight = restored.flight;
    this.flight_no = text(restored.flight.flight_no);
    this.flight_date = text(restored.flight.flight_date);
    this.enter_china_type = restored.side;
    this.btnDisabled = false;
  }

  protected get isEa(): boolean {
    return !!this.formInfo?.is_ea;
  }

  protected get placeholder(): string {
    return this.enter_china_type === 2
      ? '请填写回国航班号，如MU5042'
      : '请填写出国航班号，如MU5041';
  }

  protected get pickupText(): string {
    return flightPickupText(this.flight);
  }

  protected get pickupPort(): string {
    const port = text(this.flight?.pickup_port);
    return !port && this.isEa ? '登机后提货' : port;
  }

  async getPageFlightInfo(): Promise<void> {
    try {
      const res = await this.lookups.run(() =>
        getFlightInfo(this.keyword ?? '', String(this.shopId), this.enter_china_type),
      );
      if (res?.err !== 0) return;
      this.formInfo = res.res ?? {};
      this.flightList = Array.isArray(this.formInfo.list) ? this.formInfo.list : [];
      this.faq = Array.isArray(this.formInfo.FAQ) ? this.formInfo.FAQ : undefined;
    } catch {
      // The form keeps its earlier information.
    }
  }

  selectEnterStatus(side: number): void {
    if (side === this.enter_china_type) return;
    this.btnDisabled = true;
    this.enter_china_type = side;
    this.flight_no = '';
    this.flight_date = '';
    this.flightList = [];
    this.keyword = '';
    this.flight = undefined;
    this.showSwitchPanel = false;
    this.checks.cancel();
    void this.getPageFlightInfo();
  }

  async doQueryFlightList(): Promise<void> {
    this.showFlightToast = true;
    await this.getPageFlightInfo();
  }

  handleSelectFlight(flight: FlightRecord): void {
    this.flight = flight;
    this.flight_no = text(flight.flight_no);
    this.showFlightToast = false;
    if (this.flight_date) void this.checkFlight();
  }

  dateChanged(event: Event): void {
    const day = dayOf((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.showDatePicker = false;
    if (!day) return;
    this.flight_date = day;
    void this.checkFlight();
  }

  async checkFlight(): Promise<void> {
    const side = this.enter_china_type;
    if (!this.flight_no || !this.flight_date || !side) return;
    this.flight = undefined;
    this.btnDisabled = true;
    this.flightError = false;
    this.showSwitchPanel = false;
    this.flightTips = '';
    this.errMsg = '';
    try {
      const res = await this.checks.run(() =>
        orderCheckFlight(this.flight_no, this.flight_date, String(this.shopId), side),
      );
      if (!res) return;
      const outcome = checkOutcome(res.res);
      if (outcome.kind === 'accepted') {
        this.flight = outcome.flight;
        this.flight_no = text(outcome.flight.flight_no) || this.flight_no;
        this.flight_date = text(outcome.flight.flight_date) || this.flight_date;
        if (outcome.offer) {
          this.flightTips = outcome.offer.tips;
          this.customPickupDate = outcome.offer.date;
          this.showSwitchPanel = true;
        } else {
          this.btnDisabled = !outcome.canSave;
        }
      } else if (outcome.kind === 'refused') {
        this.flightError = true;
        this.errMsg = outcome.message;
      } else {
        void this.common.alert('无法识别航班信息，请联系客服进行处理');
      }
    } catch {
      // Nothing shown; the form stays reset.
    }
  }

  switchPickupDate(): void {
    if (!this.flight) return;
    this.flight = {
      ...this.flight,
      custom_pickup_date: this.customPickupDate,
      switch_pickup_date: 1,
    };
    void this.common.toastWithContent('更改成功');
    this.btnDisabled = false;
    this.showSwitchPanel = false;
  }

  async formSubmit(): Promise<void> {
    if (this.btnDisabled) return;
    const refusal = saveRefusal({
      side: this.enter_china_type,
      flight: this.flight,
      flightNo: this.flight_no,
      flightDate: this.flight_date,
    });
    if (refusal) {
      void this.common.alert(refusal);
      return;
    }
    await this.mapRead;
    const entry: OrderInfo = {
      ...(this.orderInfoData[this.shopId] ?? {}),
      flight: this.flight,
      enter_china_type: this.enter_china_type,
    };
    this.orderInfoData = { ...this.orderInfoData, [this.shopId]: entry };
    try {
      // Only this shop's entry changes; other shops and this shop's person and day stay.
      await setShopEntry(KEY.order_info_data, this.shopId, entry);
    } catch {
      void this.common.toastWithContent('保存失败，请重试');
      return;
    }
    this.location.back();
  }

  toCustomerService(): void {
    void this.common.toTalkerUrl();
  }

  protected isCurrent(flight: FlightRecord): boolean {
    return !!flight.flight_no && flight.flight_no === this.flight_no;
  }
}
