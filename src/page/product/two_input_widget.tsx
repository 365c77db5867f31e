// The min–max input pair of the filter drawers (the product list and the store page). It checks
// nothing itself: 确认 does. It only keeps out what a field cannot hold.

import '@/components/product_cards.css';
import './two_input_widget.css';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { TextEditingController } from '@/common/text_editing_controller';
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
  return (
    <fieldset className="lh-two-input" aria-labelledby={id}>
      <div id={id} className="lh-two-input-label">
        {label}
      </div>
      <div className="lh-two-input-row">
        <input
          aria-label={`${label}最小值`}
          placeholder="输入最小值"
          inputMode="numeric"
          maxLength={MIN_MAX_LENGTH}
          value={minController.text}
          onChange={(e) => minController.setText(minFieldText(e.target.value))}
        />
        <span>-</span>
        <input
          aria-label={`${label}最大值`}
          placeholder="输入最大值"
          inputMode="decimal"
          maxLength={MIN_MAX_LENGTH}
          value={maxController.text}
          onChange={(e) => maxController.setText(maxFieldText(e.target.value))}
        />
      </div>
    </fieldset>
  );
});
