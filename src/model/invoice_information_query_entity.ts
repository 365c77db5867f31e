// The buyer's invoice information, which fills the invoice-information form.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $InvoiceInformationQueryDataFromJson,
  $InvoiceInformationQueryDataToJson,
  $InvoiceInformationQueryEntityFromJson,
  $InvoiceInformationQueryEntityToJson,
} from '@/generated/json/invoice_information_query_entity.g';

/**
 * Both phone numbers are held as texts, which keeps leading zeros or a plus sign that an int would
 * lose.
 */
export class InvoiceInformationQueryData extends defineEntity('InvoiceInformationQueryData', {
  invoiceInformationId: f.int(),
  userId: f.int(),
  companyName: f.string(),
  /** The taxpayer identification number. */
  identification: f.string(),
  companyAddress: f.string(),
  companyPhoneNumber: f.string(),
  /** The bank chosen from the bank list. */
  bankId: f.int(),
  bankName: f.string(),
  openBank: f.string(),
  openAccount: f.string(),
  openBankLogo: f.string(),
  recipient: f.string(),
  recipientPhoneNumber: f.string(),
  recipientAddress: f.string(),
}) {
  static fromJson(json: JsonMap): InvoiceInformationQueryData {
    return $InvoiceInformationQueryDataFromJson(json);
  }

  /**
   * `JSON.stringify` looks for a method spelled `toJSON`, so it does not pick this one up; call it
   * explicitly and serialise the map it returns.
   */
  toJson(): JsonMap {
    return $InvoiceInformationQueryDataToJson(this);
  }
}

/**
 * The class of `data` is given as an arrow function, so it is looked up when that function runs
 * and not while the field map is being built.
 */
export class InvoiceInformationQueryEntity extends defineEntity('InvoiceInformationQueryEntity', {
  code: f.int(),
  msg: f.string(),
  data: f.entity(() => InvoiceInformationQueryData),
}) {
  /**
   * Makes no use of `this`, so it can be passed on as a bare function.
   */
  static fromJson(json: JsonMap): InvoiceInformationQueryEntity {
    return $InvoiceInformationQueryEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $InvoiceInformationQueryEntityToJson(this);
  }
}
