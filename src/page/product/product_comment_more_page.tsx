// The buyers' evaluations of one product under the product's overall score.

import '@/components/product_cards.css';
import './product_detail_page.css';
import './product_comment_more_page.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PagedListView } from '@/components/paged_list/paged_list_view';
import { Screen } from '@/components/screen';
import { usePageController } from '@/router/route_context';
import { ProductCommentMoreController } from './controller/product_comment_more_controller';
import { EvaluationRow, Stars } from './detail/evaluation_row';

/**
 * The score is a prop from whoever opens the page, so the summary can be drawn before the list has
 * answered.
 */
export const ProductCommentMorePage = observer(function ProductCommentMorePage({
  productId,
  score,
}: {
  productId: number;
  score: number;
}) {
  const c = usePageController(() => new ProductCommentMoreController(productId));
  // Starts the first load once mounted. The controller is the only dependency, so drawing the page
  // again with the same one sends no second request.
  useEffect(() => {
    void c.orderEvaluateList();
  }, [c]);
  const summary = (
    <>
      <div className="lh-comment-summary">
        <span className="lh-grey lh-comment-score-label">商品评分</span>
        <span className="lh-bold lh-comment-score">{score}</span>
        <Stars count={score} size={36} />
      </div>
      <div className="lh-comment-gap" />
    </>
  );
  // A row without an evaluateId is keyed by its position, as `i0` or `i1`; the letter keeps such a
  // key apart from a numeric id.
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
