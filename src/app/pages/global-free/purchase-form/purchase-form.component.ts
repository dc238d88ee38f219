/*
 * Runs the form that picks a flight, has the server check it and stores it for one shop. The
 * constructor starts a lookup of form information and a read of the stored order map side by side;
 * a complete stored flight fills the form. Choosing a flight or a date leads to a check, whose
 * outcome decides whether saving is enabled, an offered pickup date must be accepted first, or an
 * error is shown. Saving waits for the stored map, merges the flight into the shop's entry and
 * goes back.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute } from '@angular/router';

import { Latest } from '../../../common/guards';
import { KEY, readStoredMap, setShopEntry } from '../../../common/key';
import { isRecord } from '../../../network/common/read';
import {
  FlightFormInfo,
  FlightRecord,
  OrderInfo,
  readOrderInfo,
} from '../../../network/global-free/reservation.models';
import { getFlightInfo, orderCheckFlight } from '../../../network/global-free/reservation.requests';
import { CommonService } from '../../../services/common.service';
import { dayOf, flightPickupText } from '../purchase/purchase.rules';
import { restoredFlight, saveRefusal } from './purchase-form.rules';

/**
 * The flight form: the side of the pickup, the flight number and date, checked by the server;
 * the accepted flight goes into the shop's stored order information.
 */
@Component({
  selector: 'app-purchase-form',
  templateUrl: './purchase-form.component.html',
  styleUrls: ['./purchase-form.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseFormComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly common = inject(CommonService);

  private readonly shopId: string;
  /**
   * 1 or 2 when restored from storage, null until a side is known; a check or a save needs it.
   */
  readonly enter_china_type = signal<number | null>(null);
  readonly flight_no = signal('');
  readonly flight_date = signal('');
  /**
   * The flight a save would store. A new check empties it first, so a flight from an earlier check
   * can't be stored while the answer is pending.
   */
  readonly flight = signal<FlightRecord | undefined>(undefined);
  protected readonly formInfo = signal<FlightFormInfo | undefined>(undefined);
  protected readonly flightList = signal<FlightRecord[]>([]);
  protected readonly faq = signal<string[] | undefined>(undefined);
  protected readonly keyword = signal('');
  /**
   * `formSubmit` tests this as well, so it guards the save itself and not just the button.
   */
  readonly btnDisabled = signal(true);
  readonly flightError = signal(false);
  protected readonly errMsg = signal('');
  protected readonly flightTips = signal('');
  /**
   * Set by a check that came with an offer and read when the user accepts it in the switch panel.
   */
  private customPickupDate?: string;
  readonly showSwitchPanel = signal(false);
  protected readonly showFlightToast = signal(false);
  protected readonly showDatePicker = signal(false);
  /** The stored order info of every shop, by shop id, as stored. */
  private orderInfoData: Record<string, unknown> = {};

  /**
   * Lookups and checks have separate guards, so that starting a lookup does not discard a running
   * check, or the reverse.
   */
  private readonly lookups = new Latest();
  private readonly checks = new Latest();
  /** The stored map's read; a save waits for it so nothing stored is lost. */
  private readonly mapRead: Promise<void>;

  constructor() {
    // Must come first: both calls below use the shop id. It is read once, and a missing parameter
    // becomes ''.
    this.shopId = this.route.snapshot.queryParamMap.get('shopId') ?? '';
    void this.getPageFlightInfo();
    this.mapRead = this.readStored();
  }

  private async readStored(): Promise<void> {
    // An unreadable stored record counts as none: the form starts empty.
    this.orderInfoData = await readStoredMap(KEY.order_info_data);
    // Without a flight id, or with a side other than 1 or 2, nothing is restored and saving stays
    // disabled.
    const restored = restoredFlight(readOrderInfo(this.orderInfoData[this.shopId]));
    if (!restored) return;
    this.flight.set(restored.flight);
    this.flight_no.set(restored.flight.flight_no ?? '');
    this.flight_date.set(restored.flight.flight_date ?? '');
    this.enter_china_type.set(restored.side);
    // A restored flight can be saved again without a new check.
    this.btnDisabled.set(false);
  }

  protected readonly isEa = computed(() => this.formInfo()?.is_ea ?? false);

  /**
   * While no side is chosen the outbound text shows, as it does for side 1.
   */
  protected readonly placeholder = computed(() =>
    this.enter_china_type() === 2 ? '请填写回国航班号，如MU5042' : '请填写出国航班号，如MU5041',
  );

  protected readonly pickupText = computed(() => flightPickupText(this.flight()));

  /**
   * The flight's own port wins; the fixed text stands in when the port is empty and the form
   * information has `is_ea` set. Otherwise the result is ''.
   */
  protected readonly pickupPort = computed(() => {
    const port = this.flight()?.pickup_port ?? '';
    return !port && this.isEa() ? '登机后提货' : port;
  });

  /**
   * Sends keyword, shop and side as they are now. A superseded lookup yields undefined and a
   * refused one is not ok; both leave the shown list and FAQ untouched.
   */
  async getPageFlightInfo(): Promise<void> {
    try {
      const res = await this.lookups.run(() =>
        getFlightInfo(this.keyword() ?? '', String(this.shopId), this.enter_china_type()),
      );
      if (!res?.ok) return;
      this.formInfo.set(res.res);
      this.flightList.set(res.res.list);
      this.faq.set(res.res.FAQ);
    } catch {
      // The form keeps its earlier information.
    }
  }

  selectEnterStatus(side: number): void {
    // Tapping the current side again must not wipe what was entered.
    if (side === this.enter_china_type()) return;
    this.btnDisabled.set(true);
    this.enter_china_type.set(side);
    this.flight_no.set('');
    this.flight_date.set('');
    this.flightList.set([]);
    this.keyword.set('');
    this.flight.set(undefined);
    this.showSwitchPanel.set(false);
    // A check still running belongs to the old side; its answer would otherwise put that side's
    // flight back into the cleared form.
    this.checks.cancel();
    // Comes last because the request reads the new side and the emptied keyword.
    void this.getPageFlightInfo();
  }

  async doQueryFlightList(): Promise<void> {
    this.showFlightToast.set(true);
    await this.getPageFlightInfo();
  }

  handleSelectFlight(flight: FlightRecord): void {
    this.flight.set(flight);
    this.flight_no.set(flight.flight_no ?? '');
    this.showFlightToast.set(false);
    // With a date present the check starts at once; otherwise it waits until `dateChanged`
    // supplies one.
    if (this.flight_date()) void this.checkFlight();
  }

  dateChanged(event: Event): void {
    const day = dayOf((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.showDatePicker.set(false);
    // An unreadable value closes the picker but keeps the earlier date and starts no check.
    if (!day) return;
    this.flight_date.set(day);
    void this.checkFlight();
  }

  /**
   * Resets the result of the previous check, then applies the answer of the newest one. With
   * number, date or side missing it returns before the reset, so the form stays as it was.
   */
  async checkFlight(): Promise<void> {
    const side = this.enter_china_type();
    const flightNo = this.flight_no();
    const flightDate = this.flight_date();
    if (!flightNo || !flightDate || !side) return;
    this.flight.set(undefined);
    this.btnDisabled.set(true);
    this.flightError.set(false);
    this.showSwitchPanel.set(false);
    this.flightTips.set('');
    this.errMsg.set('');
    try {
      const outcome = await this.checks.run(() =>
        orderCheckFlight(flightNo, flightDate, String(this.shopId), side),
      );
      // Undefined means that a newer check or a change of side took over; the form's state is no
      // longer this call's to set.
      if (!outcome) return;
      if (outcome.kind === 'accepted') {
        this.flight.set(outcome.flight);
        // An empty number in the answer keeps the typed one; the same goes for the date below.
        this.flight_no.set(outcome.flight.flight_no || this.flight_no());
        this.flight_date.set(outcome.flight.flight_date || this.flight_date());
        // With an offer the button stays disabled from the reset above until `switchPickupDate`
        // accepts the new day.
        if (outcome.offer) {
          this.flightTips.set(outcome.offer.tips);
          this.customPickupDate = outcome.offer.date;
          this.showSwitchPanel.set(true);
        } else {
          this.btnDisabled.set(!outcome.canSave);
        }
      } else if (outcome.kind === 'refused') {
        this.flightError.set(true);
        this.errMsg.set(outcome.message);
      } else {
        void this.common.alert('无法识别航班信息，请联系客服进行处理');
      }
    } catch {
      // Nothing shown; the form stays reset.
    }
  }

  switchPickupDate(): void {
    const flight = this.flight();
    if (!flight) return;
    // A new object rather than a changed one, so the signal notifies its readers. The copy keeps
    // the flight's other fields.
    this.flight.set({
      ...flight,
      custom_pickup_date: this.customPickupDate,
      switch_pickup_date: 1,
    });
    void this.common.toastWithContent('更改成功');
    this.btnDisabled.set(false);
    this.showSwitchPanel.set(false);
  }

  async formSubmit(): Promise<void> {
    if (this.btnDisabled()) return;
    const refusal = saveRefusal({
      side: this.enter_china_type(),
      flight: this.flight(),
      flightNo: this.flight_no(),
      flightDate: this.flight_date(),
    });
    if (refusal) {
      void this.common.alert(refusal);
      return;
    }
    // Saving before the read has ended would merge into an empty map and drop the shop's stored
    // person and day.
    await this.mapRead;
    const stored = this.orderInfoData[this.shopId];
    // The shop's entry keeps what else it stored (person, day) as it was stored.
    const entry: OrderInfo = {
      ...(isRecord(stored) ? stored : {}),
      flight: this.flight(),
      enter_china_type: this.enter_china_type() ?? undefined,
    };
    this.orderInfoData = { ...this.orderInfoData, [this.shopId]: entry };
    try {
      // Only this shop's entry changes; other shops and this shop's person and day stay.
      await setShopEntry(KEY.order_info_data, this.shopId, entry);
    } catch {
      // A failed write keeps the user on the form, so the save can be repeated.
      void this.common.toastWithContent('保存失败，请重试');
      return;
    }
    // Reached after the write has finished, so the page returned to can read the new entry.
    this.location.back();
  }

  toCustomerService(): void {
    void this.common.toTalkerUrl();
  }

  protected isCurrent(flight: FlightRecord): boolean {
    // The first test keeps a flight without a number from matching while the field is still empty.
    return !!flight.flight_no && flight.flight_no === this.flight_no();
  }
}
