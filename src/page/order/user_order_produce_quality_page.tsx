// The quality objection of one stock-up batch: reason, type, description and photos, checked in
// that order, the photos uploaded, then handed to the order controller. Closes with true once the
// backend accepted it; a refusal keeps everything the buyer entered.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PHOTO_FORMS, PhotoEvidence } from '@/components/photo_evidence/photo_evidence';
import { OrderController } from '@/page/order/controller/order_controller';
import { useClosePage, usePageController } from '@/router/route_context';
import { ToastUtils } from '@/utils/toast_utils';
import { type ObjectionFields, ObjectionForm, TYPE_PLACEHOLDER } from './objection_form';

/** The first failing check's message, or undefined when the form may be sent. */
export function objectionCheck(fields: ObjectionFields, photoCount: number): string | undefined {
  if (fields.reason.length === 0) return '请输入异议原因';
  if (fields.description.length === 0) return '请输入异议描述';
  if (fields.type === TYPE_PLACEHOLDER) return '请选择异议类型';
  if (photoCount === 0) return '请选择异议图片';
  return undefined;
}

export const UserOrderProduceQualityPage = observer(function UserOrderProduceQualityPage({
  stockUpId,
}: {
  stockUpId: number;
}) {
  const controller = usePageController(() => new OrderController());
  const kit = usePageController(() => new PhotoEvidence(PHOTO_FORMS.qualityObjection.limit));
  const close = useClosePage();
  const [fields, setFields] = useState<ObjectionFields>({
    reason: '',
    description: '',
    type: TYPE_PLACEHOLDER,
  });
  const submit = async () => {
    if (controller.formBusy('except', stockUpId)) return;
    const problem = objectionCheck(fields, kit.photos.length);
    if (problem) {
      ToastUtils.showToast(problem);
      return;
    }
    const sent = await controller.withPhotos('except', stockUpId, kit.photos, (proof) =>
      controller.submitExcept(stockUpId, fields, proof),
    );
    if (sent) close(true);
  };

  return (
    <ObjectionForm
      title="质量异议"
      fields={fields}
      onChange={setFields}
      kit={kit}
      onSubmit={() => void submit()}
    />
  );
});
