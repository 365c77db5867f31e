// A page of the buyer's address book (`Apis.getAddress`).

import {
  $AddressEntityFromJson,
  $AddressEntityToJson,
  $AddressRowsFromJson,
  $AddressRowsToJson,
} from '@/generated/json/address_entity.g';
import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';

export class AddressRows extends defineEntity('AddressRows', {
  /** A text here; the settlement's address holds it as an int. */
  addressId: f.string(),
  /** A text here; the settlement's address holds it as an int. */
  userId: f.string(),
  recipient: f.string(),
  tel: f.string(),
  postcode: f.string(),
  province: f.string(),
  city: f.string(),
  district: f.string(),
  /** The street address. */
  address: f.string(),
  /** "1" for the default address. */
  defaultAddress: f.string(),
}) {
  static fromJson(json: JsonMap): AddressRows {
    return $AddressRowsFromJson(json);
  }

  toJson(): JsonMap {
    return $AddressRowsToJson(this);
  }
}

export class AddressEntity extends defineEntity('AddressEntity', {
  total: f.int(),
  rows: f.list(() => AddressRows),
  code: f.int(),
  msg: f.string(),
}) {
  static fromJson(json: JsonMap): AddressEntity {
    return $AddressEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $AddressEntityToJson(this);
  }
}
