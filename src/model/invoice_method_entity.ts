// A merchant's invoice choices, offered by the quotation request and the negotiation form.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $InvoiceMethodEntityFromJson,
  $InvoiceMethodEntityToJson,
  $InvoiceMethodRowsFromJson,
  $InvoiceMethodRowsToJson,
} from '@/generated/json/invoice_method_entity.g';

export class InvoiceMethodRows extends defineEntity('InvoiceMethodRows', {
  tenantInvoiceId: f.int(),
  /** "0" no invoice, "1" ordinary invoice, anything else VAT invoice. */
  invoiceType: f.string(),
  taxesPro: f.int(),
  isNotTax: f.string(),
  /** The label of the choice in the invoice picker. */
  invoiceValue: f.string(),
}) {
  static fromJson(json: JsonMap): InvoiceMethodRows {
    return $InvoiceMethodRowsFromJson(json);
  }

  toJson(): JsonMap {
    return $InvoiceMethodRowsToJson(this);
  }
}

export class InvoiceMethodEntity extends defineEntity('InvoiceMethodEntity', {
  total: f.int(),
  rows: f.list(() => InvoiceMethodRows),
  code: f.int(),
  msg: f.string(),
}) {
  static fromJson(json: JsonMap): InvoiceMethodEntity {
    return $InvoiceMethodEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $InvoiceMethodEntityToJson(this);
  }
}
