// The two kinds of IM custom element the chat pages draw: the product card this app writes, and
// the call record the call kit writes as its signalling. Chat pages try an element as a card first,
// then as a call record, and fall back to the IM kit's default for anything else.

import {
  isJsonMap,
  isWrittenAsDouble,
  type JsonMap,
  parseJson,
  stringifyJson,
} from '@/generated/json/base/json_reader';

/** A custom element of an IM message, as the IM layer hands it over. */
export interface ImCustomElem {
  data?: string | null;
  desc?: string | null;
  extension?: string | null;
}

/** The `desc` and `extension` of every product card. */
export const PRODUCT_CARD_DESC = '自定义商品信息';
const PRODUCT_CARD_BUSINESS_ID = 'goods';

function present(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : null;
}

function optionalText(json: JsonMap, key: string): string | null {
  const value = present(json, key);
  if (value === null || typeof value === 'string') return value;
  throw new TypeError(`'${key}' must be a text or null`);
}

function optionalInt(json: JsonMap, key: string): number | null {
  const value = present(json, key);
  if (value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value) && !isWrittenAsDouble(json, key)) return value;
  throw new TypeError(`'${key}' must be an int or null`);
}

function optionalBool(json: JsonMap, key: string): boolean | null {
  const value = present(json, key);
  if (value === null || typeof value === 'boolean') return value;
  throw new TypeError(`'${key}' must be true, false or null`);
}

function requiredObject(json: JsonMap, key: string): JsonMap {
  const value = present(json, key);
  if (!isJsonMap(value)) throw new TypeError(`'${key}' must be an object`);
  return value;
}

export interface ProductCard {
  /** The product's name. */
  title: string;
  /** The name of the product's SKU. */
  desc: string;
  /** The price per metre as the backend gives it. */
  price: string;
  imageUrl: string;
  productId: number;
  /** The merchant's company name. */
  storeName: string;
}

/** The custom element that carries a product into a chat. */
export function productCardElem(card: ProductCard): Required<ImCustomElem> {
  if (!Number.isSafeInteger(card.productId)) throw new RangeError(`Bad product id ${card.productId}`);
  const data = {
    title: card.title,
    desc: card.desc,
    price: card.price,
    imageUrl: card.imageUrl,
    link: '',
    productId: String(card.productId),
    businessID: PRODUCT_CARD_BUSINESS_ID,
    storeName: card.storeName,
  };
  return { data: stringifyJson(data), desc: PRODUCT_CARD_DESC, extension: PRODUCT_CARD_DESC };
}

/** A product card read back from a custom element. */
export class CustomMessage {
  title: string | null = null;
  desc: string | null = null;
  price: string | null = null;
  imageUrl: string | null = null;
  productId: string | null = null;
  storeName: string | null = null;

  /** Reads the decoded card object; a value that is neither text nor null fails with a TypeError. */
  static fromJSON(json: JsonMap): CustomMessage {
    const message = new CustomMessage();
    message.title = optionalText(json, 'title');
    message.desc = optionalText(json, 'desc');
    message.price = optionalText(json, 'price');
    message.imageUrl = optionalText(json, 'imageUrl');
    optionalText(json, 'link');
    message.productId = optionalText(json, 'productId');
    // The call kit's signalling has a numeric businessID, which is what keeps it from reading as a card.
    optionalText(json, 'businessID');
    message.storeName = optionalText(json, 'storeName');
    return message;
  }

  /** The card an element carries, or null for an element that is no card. */
  static fromElem(elem: ImCustomElem | null | undefined): CustomMessage | null {
    if (elem?.data == null) return null;
    try {
      const decoded = parseJson(elem.data);
      return isJsonMap(decoded) ? CustomMessage.fromJSON(decoded) : null;
    } catch {
      return null;
    }
  }
}

/** The kinds of call record, in their declared order. */
export enum CallProtocolType {
  send = 'send',
  cancel = 'cancel',
  accept = 'accept',
  reject = 'reject',
  timeout = 'timeout',
  hangup = 'hangup',
  midway = 'midway',
  end = 'end',
  unknown = 'unknown',
}

/** Translates a display text; the key is the Chinese text, which is also the default. */
export type CallTextTranslator = (chinese: string) => string;

let translate: CallTextTranslator = (chinese) => chinese;

/** Installs the chat kit's translation of the call-record texts; returns a function restoring the previous one. */
export function setCallTextTranslator(next: CallTextTranslator): () => void {
  const previous = translate;
  translate = next;
  return () => {
    translate = previous;
  };
}

const ACTION_TEXTS: Partial<Record<CallProtocolType, string>> = {
  [CallProtocolType.send]: '发起通话',
  [CallProtocolType.cancel]: '取消通话',
  [CallProtocolType.accept]: '接受通话',
  [CallProtocolType.reject]: '拒绝通话',
  [CallProtocolType.timeout]: '超时未接听',
  [CallProtocolType.end]: '通话结束',
};

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** A call record: the call kit's signalling for an audio or video call. */
export class CallingMessage {
  /** 1 an audio call, any other value a video call. */
  callType: number | null = null;
  /** 1 invite (also hang-up), 2 cancel, 3 accept, 4 reject, 5 time-out. */
  actionType: number | null = null;
  /** The call's duration in seconds, once it has ended. */
  callEnd: number | null = null;
  cmd: string | null = null;
  initialCallId: string | null = null;
  excludeFromHistoryMessage: string | null = null;

  /** Reads the decoded signalling object; fails when a required part is missing or mistyped. */
  static fromJSON(json: JsonMap): CallingMessage {
    const message = new CallingMessage();
    const innerText = present(json, 'data');
    if (typeof innerText !== 'string') throw new TypeError("'data' must be a JSON text");
    const inner = parseJson(innerText);
    if (!isJsonMap(inner)) throw new TypeError("'data' must hold a JSON object");
    message.actionType = optionalInt(json, 'actionType');
    optionalInt(json, 'timeout');
    optionalText(json, 'inviter');
    const invitees = present(json, 'inviteeList');
    if (!Array.isArray(invitees) || invitees.some((invitee) => typeof invitee !== 'string')) {
      throw new TypeError("'inviteeList' must be a list of texts");
    }
    optionalText(json, 'inviteID');
    message.callType = optionalInt(inner, 'call_type');
    optionalInt(inner, 'room_id');
    message.callEnd = optionalInt(inner, 'call_end');
    optionalBool(inner, 'is_group');
    const command = requiredObject(inner, 'data');
    message.cmd = optionalText(command, 'cmd');
    message.initialCallId = optionalText(command, 'initialCallId');
    const exclude = present(command, 'excludeFromHistoryMessage');
    message.excludeFromHistoryMessage = typeof exclude === 'string' ? exclude : null;
    return message;
  }

  /** The call record an element carries, or null for an element that is none. */
  static getCallMessage(elem: ImCustomElem | null | undefined): CallingMessage | null {
    if (elem?.data == null) return null;
    try {
      const decoded = parseJson(elem.data);
      return isJsonMap(decoded) ? CallingMessage.fromJSON(decoded) : null;
    } catch {
      return null;
    }
  }

  /** The kind of a record; a record without an action is `unknown`. */
  static getCallProtocolType(message: CallingMessage): CallProtocolType {
    switch (message.actionType) {
      case 1: {
        const cmd = message.cmd ?? '';
        if (cmd === 'hangup') {
          return message.excludeFromHistoryMessage === null ? CallProtocolType.end : CallProtocolType.hangup;
        }
        if (cmd === 'videoCall' || cmd === 'audioCall') {
          return message.initialCallId === null ? CallProtocolType.send : CallProtocolType.midway;
        }
        return CallProtocolType.unknown;
      }
      case 2:
        return CallProtocolType.cancel;
      case 3:
        return CallProtocolType.accept;
      case 4:
        return CallProtocolType.reject;
      case 5:
        return CallProtocolType.timeout;
      default:
        return CallProtocolType.unknown;
    }
  }

  /** The display text of the record's action, translated; "" for the kinds shown without one. */
  static getActionType(message: CallingMessage): string {
    const text = ACTION_TEXTS[CallingMessage.getCallProtocolType(message)];
    return text === undefined ? '' : translate(text);
  }

  /** A duration in whole seconds as "mm:ss"; minutes grow past two digits, there is no hour part. */
  static getShowTime(seconds: number): string {
    const minutes = Math.trunc(seconds / 60);
    const rest = ((seconds % 60) + 60) % 60;
    return `${twoDigits(minutes)}:${twoDigits(rest)}`;
  }
}

const CARD_KEYS = ['title', 'desc', 'price', 'imageUrl', 'link', 'productId', 'businessID', 'storeName'];

/**
 * The product card an element carries, or null. An object of texts holding none of the card's keys
 * is another kind of custom message, not an empty card.
 */
export function getCustomMessageData(elem: ImCustomElem | null | undefined): CustomMessage | null {
  const card = CustomMessage.fromElem(elem);
  if (!card || elem?.data == null) return null;
  const decoded = parseJson(elem.data);
  return isJsonMap(decoded) && CARD_KEYS.some((key) => Object.hasOwn(decoded, key)) ? card : null;
}
