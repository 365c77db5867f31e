// The min–max input pair of the filter drawers (the product list and the store page). It checks
// nothing itself: 确认 does. It only keeps out what a field cannot hold.

import '@/components/product_cards.css';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { TextEditingController } from '@/common/text_editing_controller';
import { sp, w } from '@/utils/screen_util';
import { MIN_MAX_LENGTH, maxFieldText, minFieldText } from './controller/product_filters';

export interface TwoInputWidgetProps {
  label: string;
  minController: TextEditingController;
  maxController: TextEditingController;
}

export const TwoInputWidget = observer(function TwoInputWidget({
  label,
  minController,
  maxController,
}: TwoInputWidgetProps) {
  const id = useId();
  const field = { height: w(64), fontSize: sp(26), borderRadius: w(8) };
  return (
    <fieldset className="lh-two-input" aria-labelledby={id}>
      <div id={id} className="lh-two-input-label" style={{ fontSize: sp(28), marginBottom: w(20) }}>
        {label}
      </div>
      <div className="lh-two-input-row" style={{ gap: w(16) }}>
        <input
          aria-label={`${label}最小值`}
          placeholder="输入最小值"
          inputMode="numeric"
          maxLength={MIN_MAX_LENGTH}
          value={minController.text}
          onChange={(e) => minController.setText(minFieldText(e.target.value))}
          style={field}
        />
        <span>-</span>
        <input
          aria-label={`${label}最大值`}
          placeholder="输入最大值"
          inputMode="decimal"
          maxLength={MIN_MAX_LENGTH}
          value={maxController.text}
          onChange={(e) => maxController.setText(maxFieldText(e.target.value))}
          style={field}
        />
      </div>
    </fieldset>
  );
});
