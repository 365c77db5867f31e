// The quality objection of one stock-up batch: reason, type, description and photos, checked in
// that order, the photos uploaded, then handed to the order controller. Closes with true once the
// backend accepted it; a refusal keeps everything the buyer entered.

import { PHOTO_FORMS } from '@/components/photo_evidence/photo_evidence';
import { type ObjectionFields, ObjectionPage, TYPE_PLACEHOLDER } from './objection_form';

/** The first failing check's message, or undefined when the form may be sent. */
export function objectionCheck(fields: ObjectionFields, photoCount: number): string | undefined {
  if (fields.reason.length === 0) return '请输入异议原因';
  if (fields.description.length === 0) return '请输入异议描述';
  if (fields.type === TYPE_PLACEHOLDER) return '请选择异议类型';
  if (photoCount === 0) return '请选择异议图片';
  return undefined;
}

export function UserOrderProduceQualityPage({ stockUpId }: { stockUpId: number }) {
  return (
    <ObjectionPage
      title="质量异议"
      photoLimit={PHOTO_FORMS.qualityObjection.limit}
      action="except"
      id={stockUpId}
      check={objectionCheck}
      send={(orders, fields, proof) => orders.submitExcept(stockUpId, fields, proof)}
    />
  );
}
