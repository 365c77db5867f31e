// The form the quality objection and the after-sales application share: a reason, a type chosen
// from the three kinds, a description and the photo evidence, then "确认". Each page decides what
// "确认" checks and sends; the form keeps what the buyer entered until the page closes.

import './after_order_forms.css';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { AppColor } from '@/common/app_color';
import { PHOTO_FORMS, PhotoEvidence } from '@/components/photo_evidence/photo_evidence';
import { PhotoGrid } from '@/components/photo_evidence/photo_grid';
import { Screen } from '@/components/screen';
import { ThemeButton } from '@/components/theme_button';
import { useClosePage, usePageController } from '@/router/route_context';
import { ToastUtils } from '@/utils/toast_utils';
import { openListPicker } from '@/widget/list_picker';
import { type OrderAction, OrderController } from './controller/order_controller';

/** The kinds of a quality objection or an after-sales application, sent as their own label. */
export const OBJECTION_TYPES = ['破损', '数量缺失', '货品不对'] as const;
export const TYPE_PLACEHOLDER = '选择类型';

export interface ObjectionFields {
  reason: string;
  description: string;
  /** TYPE_PLACEHOLDER until one of OBJECTION_TYPES is chosen. */
  type: string;
}

/** Opens the type picker; resolves with the confirmed label, undefined on a cancel. */
export async function pickObjectionType(): Promise<string | undefined> {
  const index = await openListPicker([...OBJECTION_TYPES]);
  return index === undefined ? undefined : OBJECTION_TYPES[index];
}

export const ObjectionForm = observer(function ObjectionForm({
  title,
  fields,
  onChange,
  kit,
  onSubmit,
}: {
  title: string;
  fields: ObjectionFields;
  onChange: (fields: ObjectionFields) => void;
  kit: PhotoEvidence;
  onSubmit: () => void;
}) {
  const reasonId = useId();
  const descId = useId();
  return (
    <Screen title={title} background={AppColor.backgroundColor}>
      <div className="lh-after-block lh-after-fields">
        <div className="lh-after-row lh-after-field-row">
          <label className="lh-after-label" htmlFor={reasonId}>
            原因
          </label>
          <input
            id={reasonId}
            placeholder="输入原因"
            value={fields.reason}
            onChange={(e) => onChange({ ...fields, reason: e.target.value })}
            className="lh-after-entry"
          />
        </div>
        <div className="lh-after-row lh-after-field-row">
          <span className="lh-after-label">类型</span>
          <button
            type="button"
            className="lh-after-value lh-after-entry"
            aria-label={`类型 ${fields.type}`}
            onClick={() =>
              void pickObjectionType().then((type) => {
                if (type !== undefined) onChange({ ...fields, type });
              })
            }
          >
            {fields.type}
          </button>
        </div>
      </div>
      <div className="lh-after-block lh-after-section">
        <label className="lh-after-label" htmlFor={descId}>
          描述
        </label>
        <input
          id={descId}
          className="lh-after-wide lh-after-desc"
          placeholder="输入描述"
          value={fields.description}
          onChange={(e) => onChange({ ...fields, description: e.target.value })}
        />
      </div>
      <div className="lh-after-block lh-after-section">
        <div className="lh-after-label lh-after-photo-label">照片</div>
        <PhotoGrid evidence={kit} perRow={PHOTO_FORMS.qualityObjection.perRow} />
      </div>
      <div className="lh-after-submit">
        <ThemeButton variant="raised" onTap={onSubmit}>
          确认
        </ThemeButton>
      </div>
    </Screen>
  );
});

/**
 * A page of the form: "确认" runs the page's `check` first (its message shown, nothing uploaded),
 * then uploads the photos and `send`s them as one flight, and closes with true once the backend
 * accepted it. A refusal keeps everything the buyer entered.
 */
export const ObjectionPage = observer(function ObjectionPage({
  title,
  photoLimit,
  action,
  id,
  check,
  send,
}: {
  title: string;
  photoLimit: number;
  action: OrderAction;
  id: number;
  check: (fields: ObjectionFields, photoCount: number) => string | undefined;
  send: (controller: OrderController, fields: ObjectionFields, pictures: string) => Promise<boolean>;
}) {
  const controller = usePageController(() => new OrderController());
  const kit = usePageController(() => new PhotoEvidence(photoLimit));
  const close = useClosePage();
  const [fields, setFields] = useState<ObjectionFields>({
    reason: '',
    description: '',
    type: TYPE_PLACEHOLDER,
  });
  const submit = async () => {
    if (controller.formBusy(action, id)) return;
    const problem = check(fields, kit.photos.length);
    if (problem) {
      ToastUtils.showToast(problem);
      return;
    }
    const sent = await controller.withPhotos(action, id, kit.photos, (pictures) =>
      send(controller, fields, pictures),
    );
    if (sent) close(true);
  };
  return (
    <ObjectionForm
      title={title}
      fields={fields}
      onChange={setFields}
      kit={kit}
      onSubmit={() => void submit()}
    />
  );
});
