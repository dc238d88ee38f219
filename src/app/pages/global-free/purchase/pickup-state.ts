import { computed, signal, WritableSignal } from '@angular/core';

import { Latest } from '../../../common/guards';
import { KEY, readStoredMap, setObject, setShopEntry, updateShopEntry } from '../../../common/key';
import { OrderInfo, readOrderInfo } from '../../../network/global-free/reservation.models';
import {
  getBranchStocks,
  getReservationBranches,
} from '../../../network/global-free/reservation.requests';
import type { BranchShopInfo } from '../../../network/shop-cart/shop-cart.models';
import type { PickupPerson } from '../../../network/user/contact.models';
import { getContactList } from '../../../network/user/contact.requests';
import { applyStoredEntry, BookingMode, ReservationLineItem, reducedEntry } from './purchase.rules';

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** What the pickup data needs from its checkout. */
export interface PickupHost {
  shopId(): number;
  bookingMode(): BookingMode;
  /** A multi-store shop with its shop record in. */
  multiStore(): boolean;
  /** The checkout's lines; a branch's stock levels are written into them. */
  readonly lines: WritableSignal<readonly ReservationLineItem[]>;
  /** The stock levels of a branch were applied to the lines. */
  stocksApplied(): void;
  toast(text: string): void;
}

/**
 * The reservation's pickup data: the pickup person, the remembered order info of the shop
 * (person, flight, day), the pickup day, and the branch store with its stock levels.
 */
export class PickupState {
  readonly contactList = signal<PickupPerson[]>([]);
  readonly contactInfo = signal<PickupPerson | undefined>(undefined);
  /** The stored order info of every shop, by shop id, as stored. */
  private orderInfoData: Record<string, unknown> = {};
  readonly orderInfo = signal<OrderInfo | undefined>(undefined);
  readonly pickupDate = signal('');
  /** The day picked on this visit; the picker row shows only that one. */
  readonly pickedDay = signal('');
  readonly branchList = signal<BranchShopInfo[]>([]);
  readonly branch = signal<BranchShopInfo>({});
  /** The stored branch choice of every shop, by shop id. */
  private branchIds: Record<string, unknown> = {};
  readonly branchName = computed(() => this.branch().full_name || this.branch().name || '');

  private readonly stocks = new Latest();
  private readonly contacts = new Latest();

  constructor(private readonly host: PickupHost) {}

  private get key(): string {
    return String(this.host.shopId());
  }

  /** Takes the shop's stored entry: person and day, and the flight unless it has lapsed. */
  async readStored(): Promise<void> {
    this.orderInfoData = await readStoredMap(KEY.order_info_data);
    const entry = readOrderInfo(this.orderInfoData[this.key]);
    const mode = this.host.bookingMode();
    const out = applyStoredEntry(entry, mode, this.host.multiStore());
    if (out.user) this.contactInfo.set(out.user);
    if (out.pickupDate) this.pickupDate.set(out.pickupDate);
    if (mode === 'SHOP') return;
    if (out.reduce) {
      this.orderInfo.set(undefined);
      const reduced = reducedEntry(entry);
      const next = { ...this.orderInfoData };
      if (reduced) next[this.key] = reduced;
      else delete next[this.key];
      this.orderInfoData = next;
      await setObject(KEY.order_info_data, next).catch(() => undefined);
      return;
    }
    if (out.orderInfo) {
      this.orderInfo.set(out.orderInfo);
      if (out.stockBranch !== undefined) void this.applyStocks(out.stockBranch);
    }
  }

  /** The pickup persons; the chosen one is replaced by its listed record. */
  async loadContacts(): Promise<void> {
    try {
      const reply = await this.contacts.run(() => getContactList());
      if (!reply?.ok) return;
      this.contactList.set(reply.res);
      const listed = reply.res.find((p) => sameId(p.id, this.contactInfo()?.id));
      if (listed) this.contactInfo.set(listed);
    } catch {
      // No pickup persons listed.
    }
  }

  chooseContact(person: PickupPerson): void {
    this.contactInfo.set(person);
    const current = this.orderInfo();
    const entry: OrderInfo = current ? { ...current, user: person } : { user: person };
    delete entry.pickup_date;
    this.orderInfo.set(entry);
    this.orderInfoData = { ...this.orderInfoData, [this.key]: entry };
    // The person record is stored whole, as the checkout reads it back on the next visit.
    setShopEntry(KEY.order_info_data, this.host.shopId(), entry).catch(() => undefined);
  }

  isCurrentContact(person: PickupPerson): boolean {
    return sameId(person.id, this.contactInfo()?.id);
  }

  chooseDay(day: string): void {
    this.pickupDate.set(day);
    this.pickedDay.set(day);
    // Only into an entry that exists: a day alone is not remembered.
    updateShopEntry<OrderInfo>(KEY.order_info_data, this.host.shopId(), (entry) =>
      entry ? { ...entry, pickup_date: day } : null,
    ).catch(() => undefined);
  }

  /** The branch stores; the stored choice, else the first, becomes current. */
  async loadBranches(): Promise<void> {
    try {
      const reply = await getReservationBranches(this.host.shopId());
      if (!reply.ok) return;
      const list = reply.res;
      this.branchList.set(list);
      if (list.length === 0) return;
      // An unreadable stored choice counts as none: the first store is taken.
      this.branchIds = await readStoredMap(KEY.branch_shop_info);
      const id = this.branchIds[this.key];
      const branch = (id !== undefined && list.find((b) => sameId(b.id, id))) || list[0];
      this.setBranch(branch);
    } catch {
      // No branch store; the order stops with a message.
    }
  }

  private setBranch(branch: BranchShopInfo): void {
    this.branch.set(branch);
    void this.applyStocks(branch.id as number | string);
  }

  /** Another branch: its stock levels, a toast, and the choice remembered for the shop. */
  changeBranch(branch: BranchShopInfo | undefined): void {
    if (!branch || sameId(branch.id, this.branch().id)) return;
    this.setBranch(branch);
    this.host.toast('提货门店更换成功');
    this.branchIds = { ...this.branchIds, [this.key]: branch.id };
    setShopEntry(KEY.branch_shop_info, this.host.shopId(), branch.id).catch(() => undefined);
  }

  /** Writes the branch's stock levels into the lines; a sold-out line is unticked. */
  async applyStocks(branchId: number | string): Promise<void> {
    const lines = this.host.lines();
    if (lines.length === 0) return;
    const ids = lines.map((l) => l.product.id as number | string);
    try {
      const reply = await this.stocks.run(() => getBranchStocks(ids, branchId));
      if (!reply?.ok) return;
      const levels = reply.res;
      this.host.lines.update((now) =>
        now.map((line) => {
          const entry = levels.find((s) => sameId(s.product_id, line.product.id));
          if (!entry) return line;
          const stock = entry.stock_level;
          return {
            product: { ...line.product, stock_level: stock },
            quantity: line.quantity,
            checked: stock <= 0 ? false : line.checked,
          };
        }),
      );
      this.host.stocksApplied();
    } catch {
      // The lines keep the cart's stock levels.
    }
  }
}
