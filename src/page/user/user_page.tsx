// The me tab: the buyer's header, the two order cards with their counters, the wallet, and the
// menus of the buyer's own pages and of the platform's text pages. Logged out it keeps the layout
// and nearly every tap opens the login page.

import { PullToRefresh } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Apis } from '@/api/apis';
import { isSuccess, replyMsg } from '@/api/reply';
import { AppColor } from '@/common/app_color';
import { constant } from '@/common/constant';
import { ErrorPage } from '@/components/error_page';
import { openTextPage, TextPageKey } from '@/components/text_pages';
import type { OrderCountEntity } from '@/model/order_count_entity';
import { loginPage } from '@/page/login/login_route';
import { ContactKfChatPage } from '@/page/message/contact_kf_chat_page';
import { MessageController } from '@/page/message/controller/message_controller';
import { MessagePage } from '@/page/message/message_page';
import { UserController } from '@/page/user/controller/user_controller';
import { controllers } from '@/router/controller_registry';
import { navigator, type PageRoute, pageOf } from '@/router/navigator';
import { useController, useRoute } from '@/router/route_context';
import { h, sp, w } from '@/utils/screen_util';
import { SPUtil } from '@/utils/sp_util';
import { ToastUtils } from '@/utils/toast_utils';
import { UserHepler } from '@/utils/user_hepler';
import { dialog } from '@/widget/dialog';
import { loadingOverlay } from '@/widget/loading_overlay';
import { UserAddressPage } from './user_address/user_address_page';
import { UserCollectPage } from './user_collect/user_collect_page';
import { UserContractPage } from './user_contract/user_contract_page';
import { UserElectronicReceiptPage } from './user_electronic_receipt/user_electronic_receipt_page';
import { UserInfoPage } from './user_info/user_info_page';
import { UserInspectPage } from './user_inspect/user_inspect_page';
import { UserInvoicePage } from './user_invoice/user_invoice_page';
import { UserOrderPage } from './user_order/user_order_page';
import { UserSetUpPage } from './user_setup/user_setup_page';
import { UserWalletPage } from './user_wallet/user_wallet_page';

/** How long the first load may take before the error page shows. */
export const FIRST_LOAD_TIMEOUT_MS = 10_000;
/** The pause before a reload when the tab is shown in full or pulled down. */
export const REFRESH_DELAY_MS = 1000;
const ICON = '/assets/appicon/';
const BADGE_RED = '#F3635C';
/**
 * Serves both as the name to push and as the name compared with the top route, so the two cannot
 * drift apart.
 */
const QR_ROUTE = '/qrScanner';

/**
 * The status is the tab index handed to UserOrderPage: 6 lands on 异常 and 4 on 已完成, while tab 5,
 * 已取消, has no cell. The field names the counter to read from the order counts; 已完成 has none, so
 * its cell never carries a badge.
 */
const ORDER_CELLS = [
  { label: '洽谈中', icon: 'in_negotiation_ok.png', field: 'negotiation', status: 1 },
  { label: '待支付', icon: 'awaiting_payment_ok.png', field: 'payment', status: 2 },
  { label: '生产发货中', icon: 'in_stock_ok.png', field: 'shipping', status: 3 },
  { label: '异常', icon: 'abnormal_ok.png', field: 'abnormal', status: 6 },
  { label: '已完成', icon: 'completed_ok.png', field: undefined, status: 4 },
] as const;

/**
 * Passes on what navigator.push returns, so a caller can await it, as refreshAfter does, or drop
 * it with void.
 */
const push = (spec: PageRoute) => navigator.push(spec);

/**
 * Reads one counter and falls back to 0, so the cells can compare and print the result without
 * further checks.
 */
function count(entity: OrderCountEntity, field: string | undefined): number {
  if (field === undefined || !entity.has('data') || !entity.data.has(field)) return 0;
  // Number turns a text such as "12" into 12 and null into 0; text that is no number becomes NaN,
  // which the final fallback turns into 0.
  return Number((entity.data as unknown as Record<string, unknown>)[field]) || 0;
}

/**
 * Explains the camera permission first; the scanner is pushed only from the callback given to the
 * dialog.
 */
function openScanner(): void {
  void dialog.showDialog(
    '写入权限说明',
    '需要获取您的相机拍摄权限，将用于识别二维码信息',
    '取消',
    '确认',
    (close) => {
      close();
      // A scanner that is already the top page is not pushed a second time.
      if (navigator.top?.route.name !== QR_ROUTE) void navigator.pushNamed(QR_ROUTE);
    },
  );
}

/**
 * Looks up the platform's service account under a loading overlay and opens the chat with it.
 * Every outcome, a thrown error included, passes through the finally, so the overlay cannot stay
 * behind.
 */
async function openPlatformService(): Promise<void> {
  const overlay = loadingOverlay.show('获取客服信息...');
  try {
    const reply = await Apis.getPlatformConfig();
    const data = reply?.data as Record<string, unknown> | undefined;
    // The push is not awaited: the overlay goes as soon as the chat is opened instead of waiting
    // for the push to settle.
    if (isSuccess(reply)) {
      void push(
        pageOf(ContactKfChatPage, {
          serviceImUserId: String(data?.imUserId ?? ''),
          serviceNickname: '平台客服',
        }),
      );
    } else if (reply !== undefined) {
      // Without a reply the HTTP client has already told why; a toast here would cover it.
      void ToastUtils.showToast(replyMsg(reply));
    }
  } catch (error) {
    // Anything can be thrown in JavaScript, so a value that is no Error is turned into text before
    // it is shown.
    void ToastUtils.showToast(error instanceof Error ? error.message : String(error));
  } finally {
    overlay.dismiss();
  }
}

/**
 * Placed absolutely in the top right corner, so the parent must be positioned; both users wrap it
 * in a relative span. The radius is half the height and the width only a minimum: at size 30 one
 * digit sits in a circle, and a longer number stretches it into a pill. The line height equals the
 * height to centre the digits vertically.
 */
function Badge({ value, size, font }: { value: number; size: number; font: number }) {
  return (
    <span
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        minWidth: w(size),
        height: w(size),
        borderRadius: w(size / 2),
        background: BADGE_RED,
        color: '#fff',
        fontSize: sp(font),
        lineHeight: `${w(size)}px`,
        textAlign: 'center',
      }}
    >
      {value}
    </span>
  );
}

/** One counter cell of an order card; the badge shows only for a count above 0. */
function buildUserElementColumn(icon: string, label: string, value: number, onTap: () => void): ReactNode {
  // The key is set here because this is called as a plain function inside a map, not rendered as a
  // component. For 待支付 with 3 open orders the spoken label is "待支付 3"; with 0 it is the bare
  // label.
  return (
    <button
      key={label}
      type="button"
      aria-label={value > 0 ? `${label} ${value}` : label}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        border: 'none',
        background: 'none',
        padding: 0,
      }}
    >
      <span
        style={{
          position: 'relative',
          width: w(80),
          height: w(70),
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <img src={ICON + icon} alt="" style={{ width: w(60), height: w(60) }} />
        {value > 0 && <Badge value={value} size={30} font={17} />}
      </span>
      <span style={{ marginTop: h(10), fontSize: sp(25) }}>{label}</span>
    </button>
  );
}

/**
 * The white titled box used for every section of both views. With onTap the whole section reacts,
 * and taps on its children bubble up to it as well, so a card holding its own buttons should leave
 * onTap out, as the order cards do.
 */
function Card({
  title,
  right,
  children,
  onTap,
}: {
  title: string;
  right?: ReactNode;
  children: ReactNode;
  /**
   * Left out on all cards of the logged-out view, where the tap travels on to the body's own
   * handler.
   */
  onTap?: () => void;
}) {
  return (
    <section
      aria-label={title}
      onClick={onTap}
      style={{ background: '#fff', borderRadius: 10, padding: `${h(24)}px ${w(24)}px`, marginBottom: h(25) }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginBottom: h(20),
        }}
      >
        <span style={{ fontSize: sp(32), fontWeight: 'bold' }}>{title}</span>
        {right}
      </div>
      {children}
    </section>
  );
}

/**
 * Four equal columns that wrap: the seven information tiles fill one row of four and one of three.
 */
const grid = (children: ReactNode) => (
  <div
    style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: h(24), justifyItems: 'center' }}
  >
    {children}
  </div>
);

/**
 * Shared by both views, which differ only in the values and callbacks they pass. The scanner
 * button is the exception: it calls openScanner directly and so behaves the same with or without a
 * login.
 */
function Header({
  avatar,
  name,
  badge,
  onNotice,
  onSettings,
  onAvatar,
  onName,
  onMore,
}: {
  avatar: ReactNode;
  name: string;
  /**
   * Unread messages; at 0 both the red badge and the number in the button's spoken label
   * disappear.
   */
  badge: number;
  onNotice: () => void;
  onSettings: () => void;
  onAvatar: () => void;
  onName: () => void;
  onMore: () => void;
}) {
  // Strips the browser's button look; the name button spreads it and adds its own layout on top.
  const icon = { border: 'none', background: 'none', padding: 0 } as const;
  return (
    <header
      style={{
        height: h(210),
        background: '#fff',
        padding: `${h(10)}px ${w(30)}px`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(20) }}>
        <button type="button" aria-label="扫一扫" style={icon} onClick={openScanner}>
          <img src={`${ICON}scanner.png`} alt="" width={w(50)} height={w(50)} />
        </button>
        <button
          type="button"
          aria-label={badge > 0 ? `消息 ${badge}` : '消息'}
          style={icon}
          onClick={onNotice}
        >
          <span
            style={{
              position: 'relative',
              display: 'inline-flex',
              width: w(60),
              height: w(55),
              alignItems: 'flex-end',
            }}
          >
            <img src={`${ICON}notice.png`} alt="" width={w(50)} height={w(50)} />
            {badge > 0 && <Badge value={badge} size={30} font={15} />}
          </span>
        </button>
        <button type="button" aria-label="设置" style={icon} onClick={onSettings}>
          <img src={`${ICON}set_up.png`} alt="" width={w(50)} height={w(50)} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(10) }}>
        <button type="button" aria-label="头像" style={icon} onClick={onAvatar}>
          {avatar}
        </button>
        <button
          type="button"
          onClick={onName}
          style={{ ...icon, flex: 1, marginLeft: w(10), textAlign: 'left', minWidth: 0 }}
        >
          <div style={{ fontSize: sp(32), fontWeight: 600 }}>{name}</div>
          <div
            style={{
              marginTop: h(5),
              fontSize: sp(27),
              color: AppColor.black54,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            您好,欢迎来到澜禾
          </div>
        </button>
        <button type="button" aria-label="更多资料" style={icon} onClick={onMore}>
          <img src={`${ICON}more.png`} alt="" width={w(20)} height={w(20)} />
        </button>
      </div>
    </header>
  );
}

/**
 * The key selects the text that openTextPage shows. The logged-out view uses only the icon and
 * label.
 */
const TEXT_TILES = [
  { label: '交易规则', icon: 'rule.png', key: TextPageKey.transactionRules },
  { label: '注册指南', icon: 'guide.png', key: TextPageKey.registrationGuide },
  { label: '交易流程', icon: 'flow_path.png', key: TextPageKey.transactionFlow },
  { label: '操作手册', icon: 'manual.png', key: TextPageKey.operationManual },
] as const;

/**
 * Each open is a function, so the route is built anew at the tap. Labels double as React keys in
 * both views and must stay unique; icons may repeat, as favorites.png does.
 */
const INFO_TILES = [
  { label: '个人资料', icon: 'user_info.png', open: () => push(pageOf(UserInfoPage)) },
  { label: '收藏夹', icon: 'favorites.png', open: () => push(pageOf(UserCollectPage)) },
  { label: '电子提货单', icon: 'bill_of_lading.png', open: () => push(pageOf(UserElectronicReceiptPage)) },
  { label: '发票管理', icon: 'invoice.png', open: () => push(pageOf(UserInvoicePage)) },
  { label: '合同管理', icon: 'contract.png', open: () => push(pageOf(UserContractPage)) },
  { label: '质检视频管理', icon: 'favorites.png', open: () => push(pageOf(UserInspectPage)) },
  { label: '收货地址', icon: 'harvest_address.png', open: () => push(pageOf(UserAddressPage, { mode: 1 })) },
] as const;

/**
 * Shows a spinner, the error page or the full tab, depending on whether the controller has loaded
 * and whether the wait ran out. Two effects drive this from outside the render: one limits the
 * first wait, the other reloads whenever the tab comes to the top.
 */
const LoggedInView = observer(function LoggedInView({
  controller,
  messages,
}: {
  controller: UserController;
  messages: MessageController | undefined;
}) {
  // Read only while the controller has not loaded, so data arriving after the time-out still
  // replaces the error page with the full tab.
  const [timedOut, setTimedOut] = useState(false);
  const route = useRoute();

  // One time-out per visit of the tab: the frame builds this page anew each time the tab is shown.
  useEffect(() => {
    // With data from an earlier visit there is nothing to wait for and no timer is started.
    if (controller.isLoaded) return;
    const timer = setTimeout(() => setTimedOut(true), FIRST_LOAD_TIMEOUT_MS);
    // Without this the timer could still fire after the tab is gone.
    return () => clearTimeout(timer);
  }, [controller]);

  // The tab reloads 1 s after it is shown in full: on each visit and on each return from a page
  // pushed over the frame.
  useEffect(() => {
    // Shared by the reaction and the cleanup below, so whichever runs next can cancel a pending
    // reload.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The second function runs only when the boolean changes, so a further page opened on top of a
    // pushed one triggers nothing. Without a route the tab counts as being on top. The immediate
    // first run covers the visit itself, which brings no change to react to.
    const stop = reaction(
      () => route === undefined || navigator.top?.key === route.key,
      (onTop) => {
        // Leaving within the second cancels the reload: gone after 400 ms, nothing is fetched;
        // back at 5000 ms, the reload starts at 6000 ms. Clearing an undefined timer does nothing.
        clearTimeout(timer);
        if (onTop) timer = setTimeout(() => void controller.getUserInfo(), REFRESH_DELAY_MS);
      },
      { fireImmediately: true },
    );
    // Both steps are needed: stopping the reaction prevents new timers, but one already running
    // has to be cleared separately.
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [controller, route]);

  // This early return has to stay below all the hooks, since React requires the same hooks in the
  // same order on every render.
  if (!controller.isLoaded) {
    return timedOut ? (
      <ErrorPage onRetry={() => void controller.getUserInfo()} />
    ) : (
      constant.buildLoadingIndicator()
    );
  }

  const info = controller.userInfo.data;
  // Gives an absent field as an empty string and turns other values into text, so a numeric
  // balance of 12.5 is shown as "12.5".
  const text = (field: string) =>
    info.has(field) ? String((info as unknown as Record<string, unknown>)[field]) : '';
  // For pages where the buyer may change what this tab shows. The reload starts only once the
  // awaited push has settled; if the push rejects, no reload follows.
  const refreshAfter = async (spec: PageRoute) => {
    await push(spec);
    void controller.getUserInfo();
  };

  // A function returning elements, not a component. The kind goes unchanged into each route: 0 for
  // spot orders, 1 for made-to-order. 更多 opens status 0, the tab with all orders, while a cell
  // opens its own, so 待支付 on the second card asks for kind 1, status 2.
  const orderCard = (title: string, kind: number, counts: OrderCountEntity) => (
    <Card
      title={title}
      right={
        <button
          type="button"
          onClick={() => void push(pageOf(UserOrderPage, { kind, status: 0 }))}
          style={{
            border: 'none',
            background: 'none',
            color: 'rgba(0,0,0,0.45)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          更多 <RightOutline />
        </button>
      }
    >
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {ORDER_CELLS.map((cell) =>
          buildUserElementColumn(
            cell.icon,
            cell.label,
            count(counts, cell.field),
            () => void push(pageOf(UserOrderPage, { kind, status: cell.status })),
          ),
        )}
      </div>
    </Card>
  );

  // The fragment adds no box of its own, so header and body become direct children of UserPage's
  // flex column: the header keeps its height, and the body takes the rest and scrolls.
  return (
    <>
      <Header
        avatar={constant.avatar(text('logo'))}
        name={text('nickname')}
        badge={messages?.totalUnread ?? 0}
        onNotice={() => void push(pageOf(MessagePage))}
        onSettings={() => void push(pageOf(UserSetUpPage))}
        onAvatar={() => void refreshAfter(pageOf(UserInfoPage))}
        onName={() => void push(pageOf(UserInfoPage))}
        onMore={() => void refreshAfter(pageOf(UserInfoPage))}
      />
      <div style={{ flex: 1, overflow: 'auto', background: AppColor.backgroundColor }}>
        <PullToRefresh
          onRefresh={async () => {
            // The pull indicator stays for this pause only. The reload that follows is not
            // awaited, so a slow reply does not hold the indicator open.
            await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
            void controller.getUserInfo();
          }}
        >
          <div style={{ padding: `${h(25)}px ${w(25)}px` }}>
            {orderCard('现货订单', 0, controller.spotsOrderCount)}
            {orderCard('定制订单', 1, controller.customizedOrderCount)}
            <Card title="我的钱包" onTap={() => void refreshAfter(pageOf(UserWalletPage))}>
              <div style={{ textAlign: 'center', fontSize: sp(52), fontWeight: 'bold' }}>
                {text('balance')}
              </div>
              <div
                style={{ textAlign: 'center', fontSize: sp(27), fontWeight: 'bold', color: AppColor.black26 }}
              >
                账户余额(元)
              </div>
            </Card>
            <Card title="我的信息">
              {grid(
                INFO_TILES.map((t) => (
                  <span key={t.label}>
                    {constant.buildElementColumn(ICON + t.icon, t.label, { onTap: () => void t.open() })}
                  </span>
                )),
              )}
            </Card>
            <Card title="更多">
              {grid(
                <>
                  {TEXT_TILES.map((t) => (
                    <span key={t.label}>
                      {constant.buildElementColumn(ICON + t.icon, t.label, {
                        onTap: () => void openTextPage(t.key),
                      })}
                    </span>
                  ))}
                  <span>
                    {constant.buildElementColumn(`${ICON}kf.png`, '平台客服', {
                      // The fifth tile is written out by hand because it looks up an account first
                      // instead of opening a text page.
                      onTap: () => void openPlatformService(),
                    })}
                  </span>
                </>,
              )}
            </Card>
          </div>
        </PullToRefresh>
      </div>
    </>
  );
});

/**
 * Needs neither controller nor messages: the layout is fixed, the balance is masked and no
 * counters are shown.
 */
function LoggedOutView() {
  const toLogin = () => void push(loginPage());
  // One element tree, placed in both order cards; React allows reusing it because elements are
  // immutable descriptions. The cells get no tap handler of their own.
  const plainCells = (
    <div style={{ display: 'flex', justifyContent: 'space-around' }}>
      {ORDER_CELLS.map((cell) => (
        <span key={cell.label}>{constant.buildElementColumn(ICON + cell.icon, cell.label)}</span>
      ))}
    </div>
  );
  // The header lies outside the body's click handler, so it needs toLogin on each of its
  // callbacks.
  return (
    <>
      <Header
        avatar={constant.defaultAvatar()}
        name="点击登录"
        badge={0}
        onNotice={toLogin}
        onSettings={toLogin}
        onAvatar={toLogin}
        onName={toLogin}
        onMore={toLogin}
      />
      {/* Any tap on the body, between the cards too, asks for a login. */}
      <div
        onClick={toLogin}
        style={{
          flex: 1,
          overflow: 'auto',
          background: AppColor.backgroundColor,
          padding: `${h(25)}px ${w(25)}px`,
        }}
      >
        <Card title="现货订单">{plainCells}</Card>
        <Card title="定制订单">{plainCells}</Card>
        <Card title="我的钱包">
          <div style={{ textAlign: 'center', fontSize: sp(52), fontWeight: 'bold' }}>****</div>
          <div style={{ textAlign: 'center', fontSize: sp(27), fontWeight: 'bold', color: AppColor.black26 }}>
            账户余额
          </div>
        </Card>
        <Card title="我的信息">
          {grid(
            INFO_TILES.map((t) => (
              <span key={t.label}>{constant.buildElementColumn(ICON + t.icon, t.label)}</span>
            )),
          )}
        </Card>
        <Card title="更多">
          {grid(
            TEXT_TILES.map((t) => (
              <span key={t.label}>{constant.buildElementColumn(ICON + t.icon, t.label)}</span>
            )),
          )}
        </Card>
      </div>
    </>
  );
}

/**
 * Picks the view by whether an authorization is held. The choice is made in the returned tree,
 * after the hooks, so the hooks run the same way in both cases.
 */
export const UserPage = observer(function UserPage() {
  const route = useRoute();
  // Obtained even when logged out, because a hook must not be called conditionally; only the
  // logged-in view uses it.
  const controller = useController(UserController);
  // The message counts feed the notice badge only while a login record is stored.
  const [messages] = useState(() =>
    SPUtil.getObject() !== undefined ? controllers.find(MessageController, route?.key) : undefined,
  );
  return (
    <div
      className="lh-screen"
      style={{ display: 'flex', flexDirection: 'column', background: AppColor.backgroundColor }}
    >
      {UserHepler.getInstance.authorizationBean !== undefined ? (
        <LoggedInView controller={controller} messages={messages} />
      ) : (
        <LoggedOutView />
      )}
    </div>
  );
});
