// A page of spot-order messages, made-to-order messages or platform notices.

import { defineEntity, f } from '@/generated/json/base/entity';
import type { JsonMap } from '@/generated/json/base/json_reader';
import {
  $MessageEntityFromJson,
  $MessageEntityToJson,
  $MessageRowsFromJson,
  $MessageRowsToJson,
} from '@/generated/json/message_entity.g';

/**
 * The `isRead` and `isHide` flags are texts, not booleans: a bare truth test would take "0" as
 * true, so compare them with a literal text.
 */
export class MessageRows extends defineEntity('MessageRows', {
  messageId: f.int(),
  userId: f.int(),
  type: f.string(),
  isRead: f.string(),
  title: f.string(),
  content: f.string(),
  /** The order that a tap on an order message opens. */
  orderId: f.int(),
  kvText: f.string(),
  isHide: f.string(),
  orderNo: f.string(),
  productName: f.string(),
  logo: f.string(),
  status: f.string(),
  unreadTotal: f.int(),
  messageTime: f.string(),
  createTime: f.string(),
  detail: f.string(),
}) {
  static fromJson(json: JsonMap): MessageRows {
    return $MessageRowsFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageRowsToJson(this);
  }
}

/**
 * `rows` names its element class through an arrow function, which runs only when called.
 * `unreadTotal` sits on each message, whereas `total` belongs to the page.
 */
export class MessageEntity extends defineEntity('MessageEntity', {
  total: f.int(),
  rows: f.list(() => MessageRows),
  code: f.int(),
  msg: f.string(),
}) {
  /**
   * Reads the page together with its messages.
   */
  static fromJson(json: JsonMap): MessageEntity {
    return $MessageEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MessageEntityToJson(this);
  }
}
