// The evaluation of a finished order: what the buyer thinks, up to eight photos and three star
// scores (1 each until touched). The photos are uploaded, then the scores go with a fractional part
// ("4.0"). Closes with true once the backend accepted it; a refusal keeps everything entered.

import './after_order_forms.css';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { AppColor } from '@/common/app_color';
import { PHOTO_FORMS, PhotoEvidence } from '@/components/photo_evidence/photo_evidence';
import { PhotoGrid } from '@/components/photo_evidence/photo_grid';
import { Screen } from '@/components/screen';
import { ThemeButton } from '@/components/theme_button';
import { OrderController } from '@/page/order/controller/order_controller';
import { useClosePage, usePageController } from '@/router/route_context';
import { ToastUtils } from '@/utils/toast_utils';
import { StarRating, scoreText } from './star_rating';

/**
 * Width of one star in pixels, which StarRating uses both to draw and to turn a pointer position
 * into a score. At 35, x = 80 gives 3 for a tap (floor(2.29) + 1) and 2.5 for a drag (2.29 rounded
 * to halves).
 */
const STAR_SIZE = 35;

/**
 * The order here sets only the order on screen; submit passes the scores by key.
 */
const SCORES = [
  { key: 'desc', label: '描述相符' },
  { key: 'delivery', label: '配送服务' },
  { key: 'warehouse', label: '仓库服务' },
] as const;

/**
 * Taken from SCORES, so a new entry there fails to compile until the initial scores below include
 * it. The arguments in submit must be extended by hand.
 */
type ScoreKey = (typeof SCORES)[number]['key'];

export const UserOrderCompletedEvaluatePage = observer(function UserOrderCompletedEvaluatePage({
  orderId,
}: {
  orderId: number;
}) {
  const controller = usePageController(() => new OrderController());
  const kit = usePageController(() => new PhotoEvidence(PHOTO_FORMS.evaluation.limit));
  const close = useClosePage();
  const contentId = useId();
  const [content, setContent] = useState('');
  // A drag or the arrow keys can bring a score down to 0, and submit sends it as it stands.
  const [scores, setScores] = useState<Record<ScoreKey, number>>({ desc: 1, delivery: 1, warehouse: 1 });
  const submit = async () => {
    // Comes first, so a tap during a running upload or submission is ignored without a toast.
    if (controller.formBusy('evaluate', orderId)) return;
    // At least one photo is required, and this is checked before withPhotos starts. The text has
    // no such check and may be empty.
    if (kit.photos.length === 0) {
      ToastUtils.showToast('请上传图片');
      return;
    }
    // withPhotos hands the uploaded pictures to the callback as pics. The callback uses the scores
    // and text of the render in which the button was tapped, so edits made during the upload are
    // not sent.
    const sent = await controller.withPhotos('evaluate', orderId, kit.photos, (pics) =>
      controller.submitEvaluate(
        orderId,
        scoreText(scores.desc),
        scoreText(scores.delivery),
        scoreText(scores.warehouse),
        content,
        pics,
      ),
    );
    // The detail page patches its record only on a result of exactly true. Otherwise this page
    // stays open with its state untouched.
    if (sent) close(true);
  };

  return (
    <Screen
      title="评价"
      background={AppColor.backgroundColor}
      footer={
        <div className="lh-after-bar lh-after-bar-pad">
          <ThemeButton variant="pill" onTap={() => void submit()}>
            提交
          </ThemeButton>
        </div>
      }
    >
      <div className="lh-after-block lh-after-section">
        <label className="lh-after-label" htmlFor={contentId}>
          评价内容
        </label>
        <div className="lh-after-grey-box lh-after-note-box">
          <textarea
            id={contentId}
            rows={5}
            placeholder="填写您对该商品的感受～"
            value={content}
            onChange={(e) => setContent(e.target.value)}
            className="lh-after-evaluate-text"
          />
        </div>
      </div>
      <div className="lh-after-block lh-after-section lh-after-photos">
        <PhotoGrid evidence={kit} perRow={PHOTO_FORMS.evaluation.perRow} />
        <div className="lh-after-hint lh-after-photo-hint">最多八张～</div>
      </div>
      {SCORES.map(({ key, label }) => (
        <div key={key} className="lh-after-stars">
          <span className="lh-after-label lh-after-title">{label}</span>
          <StarRating
            label={label}
            value={scores[key]}
            size={STAR_SIZE}
            onChange={(value) => setScores((s) => ({ ...s, [key]: value }))}
          />
        </div>
      ))}
    </Screen>
  );
});
