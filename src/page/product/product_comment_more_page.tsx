// The buyers' evaluations of one product under the product's overall score.

import '@/components/product_cards.css';
import './product_detail_page.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColor } from '@/common/app_color';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import { usePageController } from '@/router/route_context';
import { sp, w } from '@/utils/screen_util';
import { ProductCommentMoreController } from './controller/product_comment_more_controller';
import { EvaluationRow, Stars } from './detail/evaluation_row';

export const ProductCommentMorePage = observer(function ProductCommentMorePage({
  productId,
  score,
}: {
  productId: number;
  score: number;
}) {
  const c = usePageController(() => new ProductCommentMoreController(productId));
  useEffect(() => {
    void c.orderEvaluateList();
  }, [c]);
  const summary = (
    <>
      <div className="lh-comment-summary" style={{ padding: w(30), gap: w(20), background: AppColor.white }}>
        <span className="lh-grey" style={{ fontSize: sp(28) }}>
          商品评分
        </span>
        <span className="lh-bold" style={{ fontSize: sp(48) }}>
          {score}
        </span>
        <Stars count={score} size={36} />
      </div>
      <div style={{ height: w(20), background: AppColor.backgroundColor }} />
    </>
  );
  return (
    <Screen title="商品评论">
      <PagedListView
        paging={c.paging}
        label="评价"
        header={summary}
        empty={null}
        rowKey={(row, i) => (row.has('evaluateId') ? row.evaluateId : `i${i}`)}
        renderRow={(row) => (
          <div className="lh-eval-divided">
            <EvaluationRow row={row} />
          </div>
        )}
      />
    </Screen>
  );
});
