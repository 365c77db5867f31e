// The evaluations of one product, page by page. A failed first page ends the loading state with a
// retry; an empty one says so and shows the summary above an empty list.

import { makeAutoObservable } from 'mobx';
import { Apis } from '@/api/apis';
import { PagedList } from '@/components/paged_list/paged_list';
import { OrderEvaluateListEntity, type OrderEvaluateListRows } from '@/model/order_evaluate_list_entity';
import type { Controller } from '@/router/controller_registry';

export class ProductCommentMoreController implements Controller {
  readonly paging: PagedList<OrderEvaluateListRows>;

  constructor(readonly productId: number) {
    this.paging = new PagedList<OrderEvaluateListRows>(
      {
        fetch: (pageNum, pageSize) => Apis.orderEvaluateList(pageNum, productId, pageSize),
        rows: (reply) => OrderEvaluateListEntity.fromJson(reply).rows,
        sameItem: (a, b) => a.has('evaluateId') && b.has('evaluateId') && a.evaluateId === b.evaluateId,
      },
      { toast: 'msg' },
    );
    makeAutoObservable(this, { productId: false, paging: false }, { autoBind: true });
  }

  get evaluationList(): OrderEvaluateListRows[] {
    return this.paging.list;
  }

  orderEvaluateList(): Promise<void> {
    return this.paging.load();
  }

  onClose(): void {
    this.paging.abandon();
  }
}
