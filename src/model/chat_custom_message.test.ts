/*
 * Tests both readers of IM custom elements and the writer of product cards. A helper builds the
 * call kit's signalling text, which serves as valid input for the call record and as a
 * counterexample for the card. From a parsed record the tests go on to its kind, its display text
 * and its duration format. Unreadable elements are expected to give null rather than an exception.
 */
import { type JsonMap, parseJson, stringifyJson } from '@/generated/json/base/json_reader';
import {
  CallingMessage,
  CallProtocolType,
  CustomMessage,
  type ImCustomElem,
  productCardElem,
  setCallTextTranslator,
} from './chat_custom_message';

const CARD = {
  title: '真丝双绉',
  desc: '16姆米 白色',
  price: '58.00',
  imageUrl: 'https://img/1.png',
  productId: 42,
  storeName: '澜禾纺织',
};

/** The call kit's signalling as it arrives in a custom element's data. */
function signalling(outer: JsonMap = {}, inner: JsonMap = {}, command: JsonMap = {}): string {
  // The signalling is JSON within JSON: this object becomes a text and is placed under the outer
  // data key. Overrides are spread last and so win over the defaults; an inner override of data
  // replaces the whole command object, including anything passed as command.
  const innerText = stringifyJson({
    call_type: 1,
    room_id: 9,
    call_end: 65,
    is_group: false,
    data: { cmd: 'audioCall', ...command },
    ...inner,
  });
  return stringifyJson({
    businessID: 1,
    actionType: 1,
    timeout: 30,
    inviter: 'a',
    inviteeList: ['b'],
    inviteID: 'id',
    data: innerText,
    ...outer,
  });
}

describe('the product card', () => {
  it('is written with its eight keys in order, all texts, and read back', () => {
    const elem = productCardElem(CARD);
    // Comparing the whole text pins the key order as well as the values: the number 42 becomes
    // "42", and link is written as an empty text.
    expect(elem.data).toBe(
      '{"title":"真丝双绉","desc":"16姆米 白色","price":"58.00","imageUrl":"https://img/1.png","link":"",' +
        '"productId":"42","businessID":"goods","storeName":"澜禾纺织"}',
    );
    expect([elem.desc, elem.extension]).toEqual(['自定义商品信息', '自定义商品信息']);
    const card = CustomMessage.fromElem(elem)!;
    expect([card.title, card.desc, card.price, card.imageUrl, card.productId, card.storeName]).toEqual([
      '真丝双绉',
      '16姆米 白色',
      '58.00',
      'https://img/1.png',
      '42',
      '澜禾纺织',
    ]);
  });

  it('keeps only a title given only a title', () => {
    // An absent key reads as null just like an explicit null, so a partial card is still accepted.
    const card = CustomMessage.fromJSON({ title: 't' });
    expect([card.desc, card.price, card.imageUrl, card.productId, card.storeName]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // The first three fail the text check, and fromElem turns the TypeError into null. The
  // signalling has none of the other card keys, so it is its numeric businessID of 1 that rules it
  // out.
  it.each([
    { name: 'a numeric price', data: '{"title":"t","price":58}' },
    { name: 'a numeric productId', data: '{"title":"t","productId":42}' },
    { name: 'a boolean link', data: '{"link":false}' },
    { name: 'text that is not JSON', data: 'hello' },
    { name: 'a JSON list', data: '["t"]' },
    { name: 'the call kit signalling', data: signalling() },
  ])('is no card for $name', ({ data }) => {
    expect(CustomMessage.fromElem({ data })).toBeNull();
  });

  it.each([null, {}, { data: null }])('is no card for the element %j', (elem) => {
    expect(CustomMessage.fromElem(elem as ImCustomElem | null)).toBeNull();
  });
});

describe('the call record', () => {
  it('reads the call kit signalling', () => {
    const record = CallingMessage.getCallMessage({ data: signalling() })!;
    expect([record.callType, record.actionType, record.callEnd, record.cmd, record.initialCallId]).toEqual([
      1,
      1,
      65,
      'audioCall',
      null,
    ]);
  });

  // Each case breaks one requirement of fromJSON. The invitee list and the room, timeout and
  // similar values are checked although the record does not keep them, so a malformed one still
  // rejects the whole element.
  it.each([
    { name: 'no inviteeList', data: signalling({ inviteeList: null }) },
    { name: 'a number in inviteeList', data: signalling({ inviteeList: ['b', 2] }) },
    { name: 'an outer data that is no text', data: signalling({ data: { cmd: 'audioCall' } }) },
    { name: 'an outer data that is no JSON', data: signalling({ data: 'nope' }) },
    { name: 'no command object', data: signalling({}, { data: null }) },
    { name: 'a double actionType', data: signalling({ actionType: 1.5 }) },
    { name: 'a text call_type', data: signalling({}, { call_type: '1' }) },
    { name: 'a numeric cmd', data: signalling({}, {}, { cmd: 3 }) },
    { name: 'text that is not JSON', data: '{' },
  ])('is none for $name', ({ data }) => {
    expect(CallingMessage.getCallMessage({ data })).toBeNull();
  });

  it.each([null, { data: null }])('is none for the element %j', (elem) => {
    expect(CallingMessage.getCallMessage(elem)).toBeNull();
  });

  // For action 1 the command decides. excludeFromHistoryMessage counts only as a text: the boolean
  // true is read as null and gives end, while the text 'true' gives hangup. An initialCallId turns
  // a call command from send into midway. Actions 2 to 5 ignore the command, and 0, 6 and null
  // fall to unknown.
  it.each([
    {
      action: 1,
      command: { cmd: 'hangup', excludeFromHistoryMessage: true },
      type: CallProtocolType.end,
      text: '通话结束',
    },
    { action: 1, command: { cmd: 'hangup' }, type: CallProtocolType.end, text: '通话结束' },
    {
      action: 1,
      command: { cmd: 'hangup', excludeFromHistoryMessage: 'true' },
      type: CallProtocolType.hangup,
      text: '',
    },
    { action: 1, command: { cmd: 'audioCall' }, type: CallProtocolType.send, text: '发起通话' },
    {
      action: 1,
      command: { cmd: 'videoCall', initialCallId: 'c1' },
      type: CallProtocolType.midway,
      text: '',
    },
    { action: 1, command: { cmd: null }, type: CallProtocolType.unknown, text: '' },
    { action: 1, command: { cmd: 'dance' }, type: CallProtocolType.unknown, text: '' },
    { action: 2, command: {}, type: CallProtocolType.cancel, text: '取消通话' },
    { action: 3, command: {}, type: CallProtocolType.accept, text: '接受通话' },
    { action: 4, command: {}, type: CallProtocolType.reject, text: '拒绝通话' },
    { action: 5, command: {}, type: CallProtocolType.timeout, text: '超时未接听' },
    { action: 6, command: {}, type: CallProtocolType.unknown, text: '' },
    { action: 0, command: {}, type: CallProtocolType.unknown, text: '' },
    { action: null, command: {}, type: CallProtocolType.unknown, text: '' },
  ])(
    'classifies action $action with $command as $type, shown as "$text"',
    ({ action, command, type, text }) => {
      // The command overrides the default cmd of audioCall, which is why a null cmd has to be
      // spelled out to reach unknown, while an empty command keeps audioCall.
      const record = CallingMessage.getCallMessage({
        data: signalling({ actionType: action }, {}, command),
      })!;
      expect(CallingMessage.getCallProtocolType(record)).toBe(type);
      expect(CallingMessage.getActionType(record)).toBe(text);
    },
  );

  it('passes the non-empty action texts through the translation', () => {
    const restore = setCallTextTranslator((chinese) =>
      chinese === '取消通话' ? 'Call cancelled' : `?${chinese}`,
    );
    try {
      // By default the command is a hang-up with a text in excludeFromHistoryMessage, so action 1
      // becomes hangup, a kind that has no display text.
      const at = (actionType: number, cmd = 'hangup', excludeFromHistoryMessage = 'x') =>
        CallingMessage.getActionType(
          CallingMessage.getCallMessage({
            data: signalling({ actionType }, {}, { cmd, excludeFromHistoryMessage }),
          })!,
        );
      expect([at(2), at(1)]).toEqual(['Call cancelled', '']);
    } finally {
      // The translator is module-level state, so it is put back even when an expectation fails;
      // otherwise later tests would see the altered texts.
      restore();
    }
  });

  // The values sit on either side of a rollover: 3599 is 59 minutes and 59 seconds, 3600 gives
  // 60:00 since hours are not split off, and 6000 / 60 = 100 shows three digits.
  it.each([
    { seconds: 0, text: '00:00' },
    { seconds: 59, text: '00:59' },
    { seconds: 60, text: '01:00' },
    { seconds: 3599, text: '59:59' },
    { seconds: 3600, text: '60:00' },
    { seconds: 6000, text: '100:00' },
  ])('shows $seconds seconds as $text', ({ seconds, text }) => {
    expect(CallingMessage.getShowTime(seconds)).toBe(text);
  });

  it('reads a whole double in the signalling as no int', () => {
    // The default action is followed by a comma in the written text, which lets this replacement
    // find it and change only how the number is spelled.
    const data = signalling().replace('"actionType":1,', '"actionType":1.0,');
    // The parsed value equals 1 either way, so the rejection below rests on how the number was
    // written, not on its value.
    expect((parseJson(data) as JsonMap).actionType).toBe(1);
    expect(CallingMessage.getCallMessage({ data })).toBeNull();
  });
});
