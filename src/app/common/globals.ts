import { Injectable } from '@angular/core';

import { getItem, KEY } from './key';

/** The user as the app knows it; after a login it also carries the user detail's fields. */
export interface UserModel {
  token?: string | null;
  id: number;
  nickname?: string | null;
  avatar?: string | null;
  [field: string]: unknown;
}

export interface ProductDetailPurchaseInfo {
  id: number | string;
  quantity: number;
  product: unknown;
  shop: unknown;
}

/** Fields of a model that no stored key gives: what a start without a signed-in user has. */
export function emptyUserModel(): UserModel {
  return { token: null, id: 0, nickname: null, avatar: null };
}

/** The one global record of the run. */
@Injectable({ providedIn: 'root' })
export class Globals {
  nationality = { cnName: '中国', enShortName: 'CN' };
  /** Missing until the stored keys have been read: a missing model means signed out. */
  userModel?: UserModel;
  /** The customer-service address, cached after its first successful fetch. */
  talkerUrl = '';
  productDetailPurchaseInfo?: ProductDetailPurchaseInfo;
  cartShoppingProductIds?: (number | string)[];

  constructor() {
    void this.loadUserModel();
  }

  /** True when the model carries a token. */
  get signedIn(): boolean {
    return !!this.userModel?.token;
  }

  private async loadUserModel(): Promise<void> {
    try {
      const token = await getItem(KEY.token);
      const userId = await getItem(KEY.userId);
      const nickname = await getItem(KEY.nickname);
      const avatar = await getItem(KEY.avatar);
      const id = Number(userId);
      // A login or sign-out that ran while the keys were being read has the newer model.
      this.userModel ??= { token, id: userId && Number.isFinite(id) ? id : 0, nickname, avatar };
    } catch (error) {
      console.log('Globals ==>', 'stored user could not be read', error);
      this.userModel ??= emptyUserModel();
    }
  }
}
