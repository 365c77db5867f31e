// The after-sales application of a finished order: reason, type, description and photos. The type
// is checked before anything is uploaded, so a refused form leaves no photos stored for nothing.
// Closes with true once the backend accepted it; a refusal keeps everything the buyer entered.

import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Apis } from '@/api/apis';
import { isSuccess } from '@/api/reply';
import { PHOTO_FORMS, PhotoEvidence, uploadEvidence } from '@/components/photo_evidence/photo_evidence';
import { useClosePage, usePageController } from '@/router/route_context';
import { ToastUtils } from '@/utils/toast_utils';
import { type ObjectionFields, ObjectionForm, TYPE_PLACEHOLDER } from './objection_form';
import { toastMsg } from './order_list_state';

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
  const kit = usePageController(() => new PhotoEvidence(PHOTO_FORMS.afterSales.limit));
  const close = useClosePage();
  const [fields, setFields] = useState<ObjectionFields>({
    reason: '',
    description: '',
    type: TYPE_PLACEHOLDER,
  });
  const busy = useRef(false);

  const submit = async () => {
    if (busy.current) return;
    const problem = afterSalesCheck(fields, kit.photos.length);
    if (problem) {
      ToastUtils.showToast(problem);
      return;
    }
    busy.current = true;
    try {
      const picture = await uploadEvidence(kit.photos);
      if (picture === undefined) return;
      const reply = await Apis.afterSalesAdd(
        orderId,
        fields.type,
        fields.reason,
        fields.description,
        picture,
      );
      toastMsg(reply);
      if (isSuccess(reply)) close(true);
    } finally {
      busy.current = false;
    }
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
