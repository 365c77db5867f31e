// The buyer's address book, shared by the list page and the address form.

import { makeAutoObservable } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import { PagedList } from '@/components/paged_list/paged_list';
import { AddressDTO } from '@/model/address_dto';
import { AddressEntity, type AddressRows } from '@/model/address_entity';
import type { Controller } from '@/router/controller_registry';
import { ToastUtils } from '@/utils/toast_utils';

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
  /** One for the app, made on its first lookup; closed with its route and at the end of a session. */
  static readonly appWide = { scope: 'session' } as const;

  /**
   * The address book, one page that is the whole list: every accepted reply replaces it, so a
   * reload never shows an address twice, and a reply overtaken by a later request is dropped.
   */
  readonly paging = new PagedList<AddressRows>({
    fetch: () => Apis.getAddress(),
    rows: (reply) => AddressEntity.fromJson(reply).rows,
    sameItem: (a, b) => a.addressId === b.addressId,
    total: (reply) => AddressEntity.fromJson(reply).rows.length,
  });

  constructor() {
    makeAutoObservable(this, { paging: false }, { autoBind: true });
    this.onReady();
  }

  /** The addresses in reply order. */
  get addressList(): AddressRows[] {
    return this.paging.list;
  }

  /** A list reply has been read once; never cleared. */
  get isLoaded(): boolean {
    return this.paging.isLoaded;
  }

  onReady(): void {
    void this.getAddress();
  }

  /** Loads the list; the rows shown stay until an accepted reply replaces them. */
  getAddress(): Promise<void> {
    return this.paging.reload(false);
  }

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
    const result = readReply(await request, () => true, 'msg');
    if (result.ok && result.msg !== '') void ToastUtils.showToast(result.msg);
    return result.ok;
  }

  /** Removes the deleted address by its id, wherever the list has moved it meanwhile. */
  async deleteAddress(addressId: string): Promise<void> {
    const result = readReply(await Apis.deleteAddress(addressId), () => true, 'msg');
    if (!result.ok) return;
    this.paging.remove((row) => row.addressId === addressId);
    if (result.msg !== '') void ToastUtils.showToast(result.msg);
  }

  onClose(): void {
    // A reply still on its way must not fill a list nobody shows.
    this.paging.abandon();
  }
}
