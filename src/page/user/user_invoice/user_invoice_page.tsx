// Invoice management: the orders that can still be invoiced and those already invoiced (the first
// page of each, loaded once per opening when the tab is first shown), the application for one
// order's invoice, and the way to the invoice information form.

import './invoice.css';
import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import { ThemeButton } from '@/components/theme_button';
import type { InvoicedOrderRows } from '@/model/invoiced_order_entity';
import {
  applyInvoiceText,
  type InvoiceTab,
  UserInvoiceController,
} from '@/page/user/controller/user_invoice_controller';
import { copyText } from '@/platform/clipboard/copy_text';
import { openPage } from '@/router/pages';
import { usePageController } from '@/router/route_context';
import { dialog } from '@/widget/dialog';

export const COPIED = '已复制订单号';
/**
 * The position in this array is the tab's index everywhere on the page. The swiper's items must
 * stand in the same order, or a tap would show one list while the other is loaded.
 */
const TABS: { key: InvoiceTab; title: string }[] = [
  { key: 'toBeInvoiced', title: '待开票' },
  { key: 'invoiced', title: '已开票' },
];

/**
 * Without children the value part stays empty and the label still shows.
 */
function Line({ label, children }: { label: string; children?: React.ReactNode }) {
  return (
    <div className="lh-invoice-line">
      <span className="lh-invoice-label">{label}</span>
      <span className="lh-invoice-value">{children}</span>
    </div>
  );
}

/**
 * Both tabs share the card's upper lines. The tab decides its foot: the button that applies for an
 * invoice, or the invoice's courier number with a copy button.
 */
function InvoiceCard({
  row,
  tab,
  onApply,
}: {
  row: InvoicedOrderRows;
  tab: InvoiceTab;
  onApply: (row: InvoicedOrderRows) => void;
}) {
  // The payments are read only when the row carries them. A row without the key gets an empty
  // list, so the payment line shows its label and no entries.
  const pays = row.has('appOrderPay') ? row.appOrderPay : [];
  // An empty number disables the copy button, so an empty text is never copied.
  const logisticsNo = row.text('logisticsNo');
  return (
    <article className="lh-invoice-card">
      <div className="lh-invoice-card-head">订单编号：{row.text('orderNo')}</div>
      <div className="lh-invoice-card-body">
        <Line label="合同编号：">{row.text('contractNo')}</Line>
        <Line label="付款记录：">
          {pays.map((pay) => (
            <span key={`${pay.text('payId')}-${pay.text('payTime')}`} className="lh-invoice-pay">
              <span className="lh-invoice-pay">{`支付金额：¥${pay.text('payMoney')} `}</span>
              <span className="lh-invoice-pay lh-invoice-pay-time">{pay.text('payTime')}</span>
            </span>
          ))}
        </Line>
        <Line label="可开票金额：">¥{row.text('taxMoney')}</Line>
        <Line label="合同签署时间：">{row.text('contractSignTime')}</Line>
        <Line label="合同完成时间：">{row.text('contractCompleteTime')}</Line>
        {tab === 'toBeInvoiced' ? (
          <button type="button" className="lh-invoice-link" onClick={() => onApply(row)}>
            申请开票
          </button>
        ) : (
          <div className="lh-invoice-line lh-invoice-line-logistics">
            <span className="lh-invoice-label">发票快递单号：</span>
            <span className="lh-invoice-value lh-invoice-value-select">{logisticsNo}</span>
            <button
              type="button"
              className="lh-invoice-copy"
              disabled={logisticsNo === ''}
              onClick={() => void copyText(logisticsNo, COPIED)}
            >
              复制单号
            </button>
          </div>
        )}
      </div>
    </article>
  );
}

/**
 * The tab picks one of the controller's lists, and a pull reloads that list alone. The row key
 * joins the order id with the position, so an order listed twice still gets distinct keys, such as
 * 12-0 and 12-1.
 */
const InvoiceTabList = observer(function InvoiceTabList({
  controller,
  tab,
  onApply,
}: {
  controller: UserInvoiceController;
  tab: InvoiceTab;
  onApply: (row: InvoicedOrderRows) => void;
}) {
  return (
    <PagedListView
      paging={controller.list(tab)}
      label={tab === 'toBeInvoiced' ? '待开票' : '已开票'}
      onRefresh={() => controller.list(tab).reload(true)}
      rowKey={(row, i) => `${row.text('orderId')}-${i}`}
      renderRow={(row) => <InvoiceCard row={row} tab={tab} onApply={onApply} />}
    />
  );
});

/**
 * This and the page below differ only in the tab they fix. Controller and apply handler come from
 * the parent, so both panes work on the same state.
 */
export function UserToBeInvoicedPage(props: {
  controller: UserInvoiceController;
  onApply: (row: InvoicedOrderRows) => void;
}) {
  return <InvoiceTabList tab="toBeInvoiced" {...props} />;
}

export function UserInvoicedPage(props: {
  controller: UserInvoiceController;
  onApply: (row: InvoicedOrderRows) => void;
}) {
  return <InvoiceTabList tab="invoiced" {...props} />;
}

/**
 * One index drives the tab bar, the swiper and the loading. A tap sets it and moves the swiper; a
 * swipe reports its new position through onIndexChange, which sets the same state.
 */
export const UserInvoicePage = observer(function UserInvoicePage() {
  const controller = usePageController(() => new UserInvoiceController());
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  // Runs on opening with index 0 and again after each change of tab, whether tapped or swiped.
  // Returning to a tab calls show again, so keeping the load to once per opening is the
  // controller's task.
  useEffect(() => {
    controller.show(TABS[index].key);
  }, [controller, index]);

  // The confirm handler receives the function that closes the dialog, so the dialog can wait for
  // the outcome. A lost reply leaves it open, "done" closes it and opens the result page, and any
  // other outcome closes it and stays on this page.
  const apply = (row: InvoicedOrderRows) => {
    void dialog.showDialog(
      '提示',
      applyInvoiceText(row.text('taxMoney')),
      '再想想',
      '确认申请',
      (closeDialog) => {
        // The dialog stays open while the request runs, so the button can be tapped again. This
        // guard keeps a second tap from sending a second application.
        if (controller.applying) return;
        void controller.invoiceAdd(row.text('orderId')).then((outcome) => {
          // No reply at all (the HTTP client has said so): the dialog stays for another try.
          if (outcome === 'lost') return;
          // The dialog closes before the result page opens, so it is not left standing when the
          // buyer comes back.
          closeDialog();
          if (outcome === 'done') void openPage('invoiceSubmitResults');
        });
      },
    );
  };

  return (
    <Screen title="发票管理" className="lh-invoice-screen">
      <div className="lh-invoice-fill">
        <div className="lh-invoice-tabs">
          <Tabs
            activeKey={TABS[index].key}
            onChange={(key) => {
              // The tab bar reports a key, while the state and the swiper work with positions. The
              // keys shown come from the same array, so the search finds a match.
              const next = TABS.findIndex((t) => t.key === key);
              setIndex(next);
              // Setting the index does not move the panes, since the swiper takes only a default
              // index; it has to be told to move.
              swiper.current?.swipeTo(next);
            }}
          >
            {TABS.map((t) => (
              <Tabs.Tab key={t.key} title={t.title} />
            ))}
          </Tabs>
        </div>
        <div className="lh-invoice-pane">
          <Swiper ref={swiper} indicator={() => null} loop={false} defaultIndex={0} onIndexChange={setIndex}>
            <Swiper.Item>
              <UserToBeInvoicedPage controller={controller} onApply={apply} />
            </Swiper.Item>
            <Swiper.Item>
              <UserInvoicedPage controller={controller} onApply={apply} />
            </Swiper.Item>
          </Swiper>
        </div>
        <div className="lh-invoice-bar">
          <ThemeButton variant="raised" onTap={() => void openPage('invoiceInformation')}>
            开票信息维护
          </ThemeButton>
        </div>
      </div>
    </Screen>
  );
});
