// The buyer's address book, shared by the list page and the address form.

import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { AddressDTO } from '@/model/address_dto';
import { AddressEntity, type AddressRows } from '@/model/address_entity';
import type { Controller } from '@/router/controller_registry';
import { ToastUtils } from '@/utils/toast_utils';
import { isSuccess, replyMsg } from './reply';

export interface AddressInput {
  recipient: string;
  tel: string;
  postcode: string;
  province: string;
  city: string;
  district: string;
  address: string;
  defaultAddress: string;
}

export class UserAddressController implements Controller {
  /** The addresses in reply order. */
  addressList: AddressRows[] = [];
  /** A list reply has been read once; never cleared. */
  isLoaded = false;
  /** Counts list requests, so only the reply to the latest one is shown. */
  private requestSeq = 0;

  constructor() {
    makeAutoObservable<UserAddressController, 'requestSeq'>(
      this,
      { addressList: observableShallow, requestSeq: false },
      { autoBind: true },
    );
    this.onReady();
  }

  onReady(): void {
    void this.getAddress();
  }

  /**
   * Loads the list. Each accepted reply replaces the list, so a reload never shows an address
   * twice; a reply overtaken by a later request is dropped.
   */
  async getAddress(): Promise<void> {
    const seq = ++this.requestSeq;
    const reply = await Apis.getAddress();
    if (seq !== this.requestSeq || reply === undefined) return;
    if (!isSuccess(reply)) {
      // Other refusals (an ended login among them) bring their own message, or none worth showing.
      if (reply.code === 500) void ToastUtils.showToast(replyMsg(reply));
      return;
    }
    try {
      const rows = AddressEntity.fromJson(reply).rows;
      runInAction(() => {
        this.addressList = rows;
        this.isLoaded = true;
      });
    } catch (error) {
      console.error('地址列表无法读取', error);
    }
  }

  /** Loads the list afresh; the rows shown stay until a reply with code 200 replaces them. */
  reload(): Promise<void> {
    return this.getAddress();
  }

  /** Resolves true when the backend took the address; its `msg` is shown either way. */
  addAddress(input: AddressInput): Promise<boolean> {
    return this.save(Apis.addAddress(new AddressDTO({ ...input, addressId: null })));
  }

  updateAddress(addressId: string, input: AddressInput): Promise<boolean> {
    return this.save(Apis.updateAddress(new AddressDTO({ addressId, ...input })));
  }

  private async save(request: ReturnType<typeof Apis.addAddress>): Promise<boolean> {
    const reply = await request;
    if (reply === undefined) return false;
    void ToastUtils.showToast(replyMsg(reply));
    return isSuccess(reply);
  }

  /** Removes the deleted address by its id, wherever the list has moved it meanwhile. */
  async deleteAddress(addressId: string): Promise<void> {
    const reply = await Apis.deleteAddress(addressId);
    if (reply === undefined) return;
    if (isSuccess(reply)) {
      runInAction(() => {
        this.addressList = this.addressList.filter((row) => row.addressId !== addressId);
      });
    }
    void ToastUtils.showToast(replyMsg(reply));
  }

  onClose(): void {
    // A reply still on its way must not fill a list nobody shows.
    this.requestSeq++;
  }
}
