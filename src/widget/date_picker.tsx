// The year–month–day wheel sheet, opened from a page's action as a sheet of that page (see sheet.tsx):
// the back gesture closes it alone and it closes with its page.

import './date_picker.css';
import { Button, PickerView, Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/router/route_context';
import { DatePickerState } from './date_picker_model';
import { mountSheet, type SheetFrame } from './sheet';

export interface DatePickerOptions {
  startDate: Date;
  endDate: Date;
  /** The date the wheels show first; moved into the range when it lies outside. */
  selectedDate: Date;
  /** Receives the chosen day (local midnight) on "确 定"; nothing is called on a cancel. */
  onConfirm: (date: Date) => void;
}

function column(values: number[], current: number, unit: string) {
  return values.map((value) => ({
    value,
    label: (
      <span className={value === current ? 'lh-date-item-current' : undefined}>{`${value}${unit}`}</span>
    ),
  }));
}

interface SheetProps {
  options: DatePickerOptions;
  frame: SheetFrame;
  onShown: () => void;
}

const DatePickerSheet = observer(function DatePickerSheet({ options, frame, onShown }: SheetProps) {
  const state = usePageController(() => new DatePickerState(options));
  const { visible, close, afterClose } = frame;
  useEffect(() => onShown(), [onShown]);

  const onChange = (value: (string | number | null)[]) => {
    // The wheels report all three values; only the wheel that moved applies its rule.
    const [year, month, day] = value.map(Number);
    if (year !== state.year) state.selectYear(state.years.indexOf(year));
    else if (month !== state.month) state.selectMonth(state.months.indexOf(month));
    else if (day !== state.day) state.selectDay(state.days.indexOf(day));
  };

  return (
    <Popup
      visible={visible}
      onMaskClick={() => close()}
      afterClose={afterClose}
      getContainer={null}
      bodyClassName="lh-date-sheet"
    >
      <div className="lh-date-wheels">
        <div className="lh-date-band" />
        <PickerView
          columns={[
            column(state.years, state.year, '年'),
            column(state.months, state.month, '月'),
            column(state.days, state.day, '日'),
          ]}
          value={[state.year, state.month, state.day]}
          onChange={onChange}
        />
      </div>
      <div className="lh-date-bar">
        <Button fill="none" block onClick={() => close()}>
          取 消
        </Button>
        <Button
          fill="none"
          block
          onClick={() => {
            const chosen = state.date;
            close();
            options.onConfirm(chosen);
          }}
        >
          确 定
        </Button>
      </div>
    </Popup>
  );
});

export const DatePicker = {
  /** Opens the sheet and resolves once it is on screen; it does not wait for the sheet to close. */
  show(options: DatePickerOptions): Promise<void> {
    return new Promise((resolve) => {
      void mountSheet((frame) => <DatePickerSheet options={options} frame={frame} onShown={resolve} />);
    });
  },
};
