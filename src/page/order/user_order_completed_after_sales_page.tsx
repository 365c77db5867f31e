// The after-sales application of a finished order: reason, type, description and photos. The type
// is checked before anything is uploaded, so a refused form leaves no photos stored for nothing.
// Closes with true once the backend accepted it; a refusal keeps everything the buyer entered.

import { PHOTO_FORMS } from '@/components/photo_evidence/photo_evidence';
import { type ObjectionFields, ObjectionPage, TYPE_PLACEHOLDER } from './objection_form';

/** The first failing check's message: photos first, then the type; reason and description may be empty. */
export function afterSalesCheck(fields: ObjectionFields, photoCount: number): string | undefined {
  if (photoCount === 0) return '请上传图片';
  if (fields.type === TYPE_PLACEHOLDER) return '请选择原因';
  return undefined;
}

export function UserOrderCompletedAfterSalesPage({ orderId }: { orderId: number }) {
  return (
    <ObjectionPage
      title="申请售后"
      photoLimit={PHOTO_FORMS.afterSales.limit}
      action="afterSales"
      id={orderId}
      check={afterSalesCheck}
      send={(orders, fields, picture) => orders.afterSales(orderId, fields, picture)}
    />
  );
}
