// The account lists' first load, whatever fails: the error state with 重试, never an endless
// spinner, and 重试 shows the rows once the backend answers well.

import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { pageOf } from '@/router/navigator';
import { ADDRESS_MANAGE } from '@/router/pages';
import { setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import type { ScriptedReply } from '../../../mock/backend.ts';
import { UserAddressPage } from './user_address/user_address_page';
import { UserCollectPage } from './user_collect/user_collect_page';
import { UserContractPage } from './user_contract/user_contract_page';

/**
 * The cases below script their failures on this world's backend, each for the path of the list
 * under test.
 */
const world = setUpHttpWorld();

/**
 * Each entry names the request to break, the page to open and a text found in its rows once they
 * load. The page is a function, so every test builds a route of its own.
 */
const lists = [
  {
    name: 'address book',
    path: 'appuser/address/list',
    page: () => pageOf(UserAddressPage, { mode: ADDRESS_MANAGE }),
    row: '张三',
  },
  {
    name: 'favourites',
    path: 'appprod/productCollect/list',
    page: () => pageOf(UserCollectPage),
    row: /长度/,
  },
  {
    name: 'contracts',
    path: 'apporder/contract/getContractList',
    page: () => pageOf(UserContractPage),
    row: /合同编号/,
  },
];

/**
 * Two wordings are expected. A reply with code 200 whose rows are missing or not a list gives the
 * data wording; a refusal, a body that is not a JSON object, or a time-out gives the network
 * wording. The path is left out of the type because the test adds it from the list.
 */
const failures: { failure: string; script: Omit<ScriptedReply, 'path'>; wording: string }[] = [
  { failure: 'HTTP 500', script: { status: 500, text: 'down' }, wording: '很抱歉，您的网络连接似乎有问题。' },
  {
    failure: 'code 500',
    script: { code: 500, msg: '服务繁忙' },
    wording: '很抱歉，您的网络连接似乎有问题。',
  },
  {
    failure: 'an HTML page',
    script: { text: '<html>oops</html>' },
    wording: '很抱歉，您的网络连接似乎有问题。',
  },
  { failure: 'a JSON array', script: { text: '[1,2]' }, wording: '很抱歉，您的网络连接似乎有问题。' },
  {
    failure: 'rows missing',
    script: { text: '{"code":200,"msg":"ok","total":3}' },
    wording: '数据异常，请稍后重试',
  },
  {
    failure: 'rows a string',
    script: { text: '{"code":200,"msg":"ok","rows":"x"}' },
    wording: '数据异常，请稍后重试',
  },
  {
    failure: 'a reply after the time-out',
    script: { delayMs: 300 },
    wording: '很抱歉，您的网络连接似乎有问题。',
  },
];

// Every list meets every failure: three lists and seven failures make 21 tests.
describe.each(lists)('the $name', ({ path, page, row }) => {
  it.each(failures)(
    'after $failure shows the error state, and 重试 recovers',
    async ({ script, wording }) => {
      // The time-out must be shorter than the delayed reply: with 150 ms allowed and 300 ms
      // scripted, the request is given up before the answer comes. It is set before the page
      // renders, since opening the page sends the first request.
      settings.httpReceiveTimeoutMs = 150;
      signIn();
      world.backend.script({ path, ...script });
      const view = renderPage(page());
      // An unreadable reply also says so in a toast; the error state carries the same words.
      expect((await screen.findAllByText(wording)).length).toBeGreaterThan(0);
      // Only one failure was scripted, so the retry is expected to get a good answer and bring the
      // rows.
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      // The row text can occur many times in a loaded list, so the test asks for at least one
      // match; a query for a single element would fail on several.
      expect((await screen.findAllByText(row)).length).toBeGreaterThan(0);
      view.unmountAll();
    },
  );
});
