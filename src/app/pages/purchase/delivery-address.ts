import { signal } from '@angular/core';

import { Latest } from '../../common/guards';
import { KEY, readStoredMap, setShopEntry } from '../../common/key';
import { isRecord } from '../../network/common/read';
import type { AddressInfo } from '../../network/user/address.models';
import { getAddressList } from '../../network/user/address.requests';
import { storedAddress } from './purchase.rules';

type PlusEntry = { address?: { id?: unknown } } & Record<string, unknown>;

/**
 * The mall checkout's delivery address: the user's address list and the one the order goes to,
 * remembered per shop in the stored map. The stored choice applies once both the map and the
 * list are in, whichever comes last.
 */
export class DeliveryAddress {
  readonly list = signal<AddressInfo[]>([]);
  readonly current = signal<AddressInfo | undefined>(undefined);

  private map: Record<string, unknown> = {};
  private entry: PlusEntry = {};
  private mapRead = false;
  private listIn = false;
  private readonly loads = new Latest();

  constructor(private readonly shopId: () => number) {}

  /** A new show of the checkout reads both again. */
  restart(): void {
    this.mapRead = false;
    this.listIn = false;
  }

  /** Reads this shop's stored entry. */
  async readStored(): Promise<void> {
    // An unreadable or mistyped stored map counts as empty.
    this.map = await readStoredMap(KEY.plus_info_data);
    const entry = this.map[String(this.shopId())];
    if (isRecord(entry)) this.entry = entry as PlusEntry;
    this.mapRead = true;
    this.applyStored();
  }

  /** Loads the address list; only the newest answer is taken. */
  async load(): Promise<void> {
    try {
      const res = await this.loads.run(() => getAddressList());
      if (!res?.ok) return;
      this.list.set(res.res);
      this.listIn = true;
      this.applyStored();
    } catch {
      // No addresses shown; the order checks ask for one.
    }
  }

  /** The user chose `address`: it is current and stored for this shop only. */
  choose(address: AddressInfo): void {
    this.current.set(address);
    const entry: PlusEntry = { ...this.entry, address: { id: address.id } };
    const shop = this.shopId();
    this.entry = entry;
    this.map = { ...this.map, [String(shop)]: entry };
    // Only this shop's entry changes; the other shops' choices stay as stored.
    setShopEntry(KEY.plus_info_data, shop, entry).catch((error: unknown) => {
      console.log('PurchasePage ==>', 'address choice could not be stored', error);
    });
  }

  private applyStored(): void {
    if (!this.mapRead || !this.listIn) return;
    this.current.set(storedAddress(this.entry, this.list(), this.current()));
  }
}
