// The after-sales application of a finished order: reason, type, description and photos. The type
// is checked before anything is uploaded, so a refused form leaves no photos stored for nothing.
// Closes with true once the backend accepted it; a refusal keeps everything the buyer entered.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PHOTO_FORMS, PhotoEvidence } from '@/components/photo_evidence/photo_evidence';
import { useClosePage, usePageController } from '@/router/route_context';
import { ToastUtils } from '@/utils/toast_utils';
import { OrderController } from './controller/order_controller';
import { type ObjectionFields, ObjectionForm, TYPE_PLACEHOLDER } from './objection_form';

/** The first failing check's message: photos first, then the type; reason and description may be empty. */
export function afterSalesCheck(fields: ObjectionFields, photoCount: number): string | undefined {
  if (photoCount === 0) return '请上传图片';
  if (fields.type === TYPE_PLACEHOLDER) return '请选择原因';
  return undefined;
}

export const UserOrderCompletedAfterSalesPage = observer(function UserOrderCompletedAfterSalesPage({
  orderId,
}: {
  orderId: number;
}) {
  const controller = usePageController(() => new OrderController());
  const kit = usePageController(() => new PhotoEvidence(PHOTO_FORMS.afterSales.limit));
  const close = useClosePage();
  const [fields, setFields] = useState<ObjectionFields>({
    reason: '',
    description: '',
    type: TYPE_PLACEHOLDER,
  });
  const submit = async () => {
    if (controller.formBusy('afterSales', orderId)) return;
    const problem = afterSalesCheck(fields, kit.photos.length);
    if (problem) {
      ToastUtils.showToast(problem);
      return;
    }
    const sent = await controller.withPhotos('afterSales', orderId, kit.photos, (picture) =>
      controller.afterSales(orderId, fields, picture),
    );
    if (sent) close(true);
  };

  return (
    <ObjectionForm
      title="申请售后"
      fields={fields}
      onChange={setFields}
      kit={kit}
      onSubmit={() => void submit()}
    />
  );
});
