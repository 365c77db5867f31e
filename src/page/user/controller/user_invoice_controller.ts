// The invoice page: the orders that can still be invoiced and those already invoiced (the first
// page of each), and the application for one order's invoice, after which the lists shown load
// again. The page owns its instance.

import { makeAutoObservable } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import { PagedList } from '@/components/paged_list/paged_list';
import { InvoicedOrderEntity, type InvoicedOrderRows } from '@/model/invoiced_order_entity';
import type { Controller } from '@/router/controller_registry';
import { SingleTask } from '@/utils/async_guard';
import { ONE_REPLY } from './one_reply';

export type InvoiceTab = 'toBeInvoiced' | 'invoiced';

/** The confirmation's text: the amount exactly as the reply gives it. */
export function applyInvoiceText(taxMoney: string): string {
  return `本次开票申请金额为${taxMoney}元， 请核对准确`;
}

const rowsOf = (r: Parameters<typeof InvoicedOrderEntity.fromJson>[0]) =>
  InvoicedOrderEntity.fromJson(r).rows;

export class UserInvoiceController implements Controller {
  readonly toBeInvoiced = new PagedList<InvoicedOrderRows>({
    fetch: (pageNum, pageSize) => Apis.getToBeInvoicedOrder(pageNum, pageSize),
    rows: rowsOf,
    total: ONE_REPLY,
  });
  readonly invoiced = new PagedList<InvoicedOrderRows>({
    fetch: (pageNum, pageSize) => Apis.getInvoicedOrder(pageNum, pageSize),
    rows: rowsOf,
    total: ONE_REPLY,
  });

  private readonly application = new SingleTask();
  private readonly started = new Set<InvoiceTab>();

  constructor() {
    makeAutoObservable<UserInvoiceController, 'started' | 'application'>(
      this,
      { toBeInvoiced: false, invoiced: false, started: false, application: false },
      { autoBind: true },
    );
  }

  /** An application is on its way; a second tap sends nothing. */
  get applying(): boolean {
    return this.application.busy;
  }

  list(tab: InvoiceTab): PagedList<InvoicedOrderRows> {
    return tab === 'toBeInvoiced' ? this.toBeInvoiced : this.invoiced;
  }

  /** Each tab loads its first page once per opening of the invoice page, when first shown. */
  show(tab: InvoiceTab): void {
    if (this.started.has(tab)) return;
    this.started.add(tab);
    void this.list(tab).load({ showTips: true });
  }

  retry(tab: InvoiceTab): void {
    void this.list(tab).load({ showTips: true });
  }

  /**
   * Applies for the invoice of `orderId`: 'done' only on `code` 200; 'refused' when the backend
   * said no (its `msg` shown); 'lost' when no reply came (the HTTP client has said so).
   */
  async invoiceAdd(orderId: string): Promise<'done' | 'refused' | 'lost'> {
    const outcome = await this.application.run(async () => {
      const result = readReply(await Apis.invoiceAdd(orderId), () => true, 'msg');
      if (result.ok) {
        // The order has moved on at the backend: the shown lists say so now, not at the next opening.
        for (const tab of this.started) void this.list(tab).reload(false);
        return 'done';
      }
      return result.kind === 'transport' ? 'lost' : 'refused';
    });
    return outcome ?? 'lost';
  }

  onClose(): void {
    this.toBeInvoiced.abandon();
    this.invoiced.abandon();
  }
}
