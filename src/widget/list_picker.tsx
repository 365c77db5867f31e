// The list picker: one wheel over a list of texts in a bottom sheet, with "取消" and "确定",
// starting on the first entry. Opened through the sheet mount, so the back gesture closes it and it
// closes with its page.

import { Picker } from 'antd-mobile';
import { mountSheet } from './sheet';

/**
 * Resolves with the position of the confirmed entry, or undefined when the buyer cancelled or the
 * list was empty (nothing to confirm).
 */
export function openListPicker(
  values: readonly string[],
  options: { title?: string } = {},
): Promise<number | undefined> {
  const columns = [values.map((label, index) => ({ label, value: String(index) }))];
  return mountSheet<number>(({ visible, close, afterClose }) => (
    <Picker
      columns={columns}
      visible={visible}
      title={options.title}
      cancelText="取消"
      confirmText="确定"
      defaultValue={values.length > 0 ? ['0'] : []}
      onConfirm={(picked) => {
        const index = picked[0] === null || picked[0] === undefined ? Number.NaN : Number(picked[0]);
        close(Number.isInteger(index) && index >= 0 && index < values.length ? index : undefined);
      }}
      onCancel={() => close()}
      onClose={() => close()}
      afterClose={afterClose}
      getContainer={null}
    />
  ));
}
