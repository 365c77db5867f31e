// The request object of adding (`Apis.addAddress`, which sends every field but `addressId`) and
// changing (`Apis.updateAddress`, all nine) an address. A field holding nothing is sent as null.

export interface AddressDTOInput {
  /** Nothing for a new address. */
  addressId?: string | null;
  recipient: string | null;
  tel: string | null;
  postcode: string | null;
  province: string | null;
  city: string | null;
  district: string | null;
  address: string | null;
  /** "1" for the default address. */
  defaultAddress: string | null;
}

export class AddressDTO {
  readonly addressId: string | null;
  readonly recipient: string | null;
  readonly tel: string | null;
  readonly postcode: string | null;
  readonly province: string | null;
  readonly city: string | null;
  readonly district: string | null;
  readonly address: string | null;
  readonly defaultAddress: string | null;

  constructor(input: AddressDTOInput) {
    this.addressId = input.addressId ?? null;
    this.recipient = input.recipient;
    this.tel = input.tel;
    this.postcode = input.postcode;
    this.province = input.province;
    this.city = input.city;
    this.district = input.district;
    this.address = input.address;
    this.defaultAddress = input.defaultAddress;
  }
}
