/*
 * Renders the live tab against a fake backend and checks both the requests sent and what the
 * screen shows. A scripted reply has to be queued before `renderPage`, because the store asks for
 * page 1 in its constructor, as soon as the page looks it up. Later steps act through the search
 * box, the buttons and the cards, then wait for the reply to show. The table at the end checks
 * `applyTypeMap` without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageOf } from '@/router/navigator';
import { setUpHttpWorld } from '@/test/http_harness';
import { renderPage } from '@/test/render_page';
import { applyTypeMap } from './controller/live_list_store';
import { LiveListPage } from './live_list_page';

const world = setUpHttpWorld();
const LIST = 'appsystem/tencentLive/list';
const listQueries = () => world.backend.log.filter((r) => r.path === LIST).map((r) => r.query);

describe('the live tab', () => {
  it('searches the store name as typed, always from page 1', async () => {
    renderPage(pageOf(LiveListPage));
    expect(await screen.findAllByRole('button', { name: /直播中/ })).not.toHaveLength(0);
    // The spaces around the name are part of the case: the store sends the field's text untrimmed.
    fireEvent.change(screen.getByRole('searchbox', { name: '店铺名称' }), { target: { value: ' 湖州 ' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.getAllByText('湖州澜禾丝绸').length).toBeGreaterThan(0));
    expect(screen.queryByText('杭州天堂丝绸')).not.toBeInTheDocument();
    // A space is encoded as `+`, so " 湖州 " arrives as `+%E6%B9%96%E5%B7%9E+`. Comparing the whole
    // log also rules out a request sent by typing alone.
    expect(listQueries()).toEqual([
      'pageSize=10&pageNum=1&companyName=',
      'pageSize=10&pageNum=1&companyName=+%E6%B9%96%E5%B7%9E+',
    ]);
  });

  // The last case is a code 200 whose `rows` is an object: `readPage` throws on it instead of
  // taking it for an empty list.
  it.each([
    { reply: { code: 500, msg: '服务异常' } },
    { reply: { code: 401, msg: '' } },
    { reply: { code: 200, text: '{"code":200,"rows":{}}' } },
  ])('a page answered $reply shows the error page, not 暂无直播, and 重试 loads it', async ({ reply }) => {
    // The script answers the first request; the retry gets the backend's usual rows, which the
    // checks below depend on.
    world.backend.script({ path: LIST, ...reply });
    renderPage(pageOf(LiveListPage));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect((await screen.findAllByText('湖州澜禾丝绸')).length).toBeGreaterThan(0);
    expect(screen.queryByText('暂无直播')).not.toBeInTheDocument();
  });

  // A refusal shows the backend's own `msg`. Missing or null `rows` make `readPage` throw, even
  // beside `total: 0`, and give the general wording.
  it.each([
    { failure: 'a refusal', reply: { code: 500, msg: '直播服务维护中' }, wording: '直播服务维护中' },
    {
      failure: 'no rows',
      reply: { text: '{"code":200,"msg":"ok","total":0}' },
      wording: '数据异常，请稍后重试',
    },
    { failure: 'rows null', reply: { text: '{"code":200,"rows":null}' }, wording: '数据异常，请稍后重试' },
  ])('a first page with $failure says "$wording", never 暂无直播', async ({ reply, wording }) => {
    world.backend.script({ path: LIST, ...reply });
    renderPage(pageOf(LiveListPage));
    expect(await screen.findByText(wording)).toBeInTheDocument();
    expect(screen.queryByText('暂无直播')).not.toBeInTheDocument();
    expect(screen.queryByText('很抱歉，您的网络连接似乎有问题。')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });

  // The foot is handed to the list just while it holds rows, so an empty result has nothing below
  // its message.
  it('an empty list says 暂无直播 and shows no foot', async () => {
    renderPage(pageOf(LiveListPage));
    await screen.findAllByText('湖州澜禾丝绸');
    fireEvent.change(screen.getByRole('searchbox', { name: '店铺名称' }), { target: { value: '没有这家' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('暂无直播')).toBeInTheDocument();
    expect(screen.queryByText('没有更多了...')).not.toBeInTheDocument();
  });

  it('an on-air card opens its live room, another card the store page', async () => {
    const view = renderPage(pageOf(LiveListPage));
    // The marker image's alt text is part of the card button's name, which is how a room on air is
    // found.
    fireEvent.click((await screen.findAllByRole('button', { name: /直播中/ }))[0]);
    await waitFor(() => expect(view.topRoute()?.route.page).toBe('liveRoom'));
    expect(view.topRoute()?.route.props).toMatchObject({ tencentLiveId: '1024' });
    view.back();
    // The live room must be off the stack before the next click, or the following check could
    // still see it on top.
    await waitFor(() => expect(view.topRoute()?.key).toBe(view.route.key));
    // The lookahead keeps names without 直播中; the class then drops other buttons, such as the
    // search button.
    const ended = screen
      .getAllByRole('button', { name: /^(?!.*直播中)/ })
      .find((b) => b.classList.contains('lh-live-card'));
    fireEvent.click(ended as HTMLElement);
    await waitFor(() => expect(view.topRoute()?.route.page).toBe('productBrand'));
    expect(view.topRoute()?.route.props).toMatchObject({ tenantId: '3' });
  });

  it('a card shows the year, the main business, the rate and the type tags', async () => {
    renderPage(pageOf(LiveListPage));
    const card = (await screen.findAllByRole('button', { name: /湖州澜禾丝绸/ }))[0];
    expect(card).toHaveTextContent('2008年 | 真丝面料');
    expect(card).toHaveTextContent('98%好评率');
    expect([...card.querySelectorAll('.lh-live-type')].map((tag) => tag.textContent)).toEqual(['现货']);
    expect([...card.querySelectorAll('.lh-live-chip')].map((tag) => tag.textContent)).toEqual([
      '源头工厂',
      '支持定制',
      '48小时发货',
    ]);
  });
});

describe('applyTypeMap', () => {
  // An unknown type and null both give no tags, and the card then leaves out its type row.
  it.each([
    { applyType: '1', tags: ['现货'] },
    { applyType: '2', tags: ['定制'] },
    { applyType: '3', tags: ['现货', '定制'] },
    { applyType: '4', tags: [] },
    { applyType: null, tags: [] },
  ])('$applyType gives $tags', ({ applyType, tags }) => {
    expect(applyTypeMap(applyType)).toEqual(tags);
  });
});
