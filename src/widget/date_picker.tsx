// The year–month–day wheel sheet. It is opened imperatively from a page's action, so it mounts its
// own small React root inside the app frame and removes it once the sheet has slid away.

import './date_picker.css';
import { Button, ConfigProvider, PickerView, Popup } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { navigator } from '@/router/navigator';
import { DatePickerState } from './date_picker_model';

export interface DatePickerOptions {
  startDate: Date;
  endDate: Date;
  /** The date the wheels show first; moved into the range when it lies outside. */
  selectedDate: Date;
  /** Receives the chosen day (local midnight) on "确 定"; nothing is called on a cancel. */
  onConfirm: (date: Date) => void;
}

const ITEM_HEIGHT = 44;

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
  onGone: () => void;
  registerClose: (close: () => void) => void;
}

const DatePickerSheet = observer(function DatePickerSheet({ options, onGone, registerClose }: SheetProps) {
  const [state] = useState(() => new DatePickerState(options));
  const [visible, setVisible] = useState(true);
  registerClose(() => setVisible(false));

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
      onMaskClick={() => setVisible(false)}
      afterClose={onGone}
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
          style={{ '--height': '200px', '--item-height': `${ITEM_HEIGHT}px`, '--item-font-size': '20px' }}
        />
      </div>
      <div className="lh-date-bar">
        <Button fill="none" block onClick={() => setVisible(false)}>
          取 消
        </Button>
        <Button
          fill="none"
          block
          onClick={() => {
            const chosen = state.date;
            setVisible(false);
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
    const host = document.querySelector('.lh-app') ?? document.body;
    const container = document.createElement('div');
    host.appendChild(container);
    const root = createRoot(container);
    let close = () => {};
    let gone = false;
    const routeKey = navigator.top?.key;
    // The sheet belongs to the page it was opened on: leaving that page ends it.
    const stopWatching = navigator.onRouteRemoved((key) => {
      if (key === routeKey) close();
    });
    // The back gesture closes the sheet alone, leaving the form under it as it was.
    const releaseBack = navigator.interceptBack(() => close());
    const onGone = () => {
      if (gone) return;
      gone = true;
      stopWatching();
      releaseBack();
      // Unmounting inside the popup's own callback would tear React's tree mid-commit.
      setTimeout(() => {
        root.unmount();
        container.remove();
      });
    };
    return new Promise((resolve) => {
      root.render(
        <ConfigProvider locale={zhCN}>
          <DatePickerSheet
            options={options}
            onGone={onGone}
            registerClose={(fn) => {
              close = fn;
              resolve();
            }}
          />
        </ConfigProvider>,
      );
    });
  },
};
