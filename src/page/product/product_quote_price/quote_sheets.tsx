// The quotation request's own pickers: the delivery-method sheet (a method and its sub-option),
// the invoice sheet and the length dialog. Each hands its answer back; the page applies it.

import { PickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { FhfsListData, FhfsListDataOptions } from '@/model/fhfs_list_entity';
import type { InvoiceMethodRows } from '@/model/invoice_method_entity';
import type { ProductQuotePriceController } from '@/page/product/controller/product_quote_price_controller';
import { pickDeliveryMethod } from '@/page/product/controller/quote_price_rules';
import { acceptLengthInput, LENGTH_INPUT_MAX } from '@/utils/digit_input';
import { FilledDialogButton, OutlinedDialogButton } from '@/widget/dialog';
import { dialogStore } from '@/widget/dialog_store';
import { openSheet } from '@/widget/sheet';

/**
 * One row of a wheel. `entity` is the model object the sheet resolves with, and `options` fills
 * the second wheel; a sub-option is an entry too, with no options of its own, so the tree is two
 * levels deep.
 */
interface DeliveryEntry {
  entity: FhfsListData | FhfsListDataOptions;
  company: string;
  options: DeliveryEntry[];
}

/**
 * The `has` check comes before `options` is read, so a method without that key gets an empty
 * second wheel.
 */
function methodEntry(method: FhfsListData): DeliveryEntry {
  const options = method.has('options') ? method.options : [];
  return {
    entity: method,
    company: method.text('company'),
    options: options.map((option) => ({ entity: option, company: option.text('company'), options: [] })),
  };
}

const optionsOf = (entry: DeliveryEntry) => entry.options;

function SheetButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="lh-quote-sheet-button" onClick={onTap}>
      确定
    </button>
  );
}

/**
 * State holds positions, not entities, and the picker's values are those positions as strings, so
 * two methods with the same company text stay distinct. 确定 hands both positions to
 * `pickDeliveryMethod` and closes with the entity of the entry it returns, or with undefined if it
 * returns none.
 */
function DeliveryMethodWheels({
  entries,
  close,
}: {
  entries: DeliveryEntry[];
  close: (entry?: FhfsListData | FhfsListDataOptions) => void;
}) {
  const [methodIndex, setMethodIndex] = useState(0);
  const [optionIndex, setOptionIndex] = useState(0);
  const options = entries[methodIndex]?.options ?? [];
  // The picker reports both columns at once, and an empty column counts as position 0. Going from
  // method 0, option 2 to method 1 gives method 1, option 0: the reported second value is ignored,
  // since position 2 may not exist among the new method's options.
  const onChange = (value: (string | number | null)[]) => {
    const method = Number(value[0] ?? 0);
    if (method !== methodIndex) {
      // The sub-options belong to the method: a new method starts at its first one.
      setMethodIndex(method);
      setOptionIndex(0);
    } else setOptionIndex(Number(value[1] ?? 0));
  };
  return (
    <div aria-label="期望发货方式" role="dialog" className="lh-quote-sheet">
      <div className="lh-quote-wheels">
        <PickerView
          columns={[
            entries.map((e, i) => ({ label: e.company, value: String(i) })),
            options.map((o, i) => ({ label: o.company, value: String(i) })),
          ]}
          value={[String(methodIndex), options.length > 0 ? String(optionIndex) : null]}
          onChange={onChange}
        />
      </div>
      <SheetButton
        onTap={() => close(pickDeliveryMethod(entries, optionsOf, methodIndex, optionIndex)?.entity)}
      />
    </div>
  );
}

/** The delivery methods; nothing opens while there are none. Resolves with the taken method. */
export function openDeliveryMethodSheet(
  methods: readonly FhfsListData[] | undefined,
): Promise<FhfsListData | FhfsListDataOptions | undefined> {
  if (!methods || methods.length === 0) return Promise.resolve(undefined);
  // The entries are built once, before the sheet opens, so the positions held by the wheels refer
  // to the same array through every redraw.
  const entries = methods.map(methodEntry);
  return openSheet<FhfsListData | FhfsListDataOptions>((close) => (
    <DeliveryMethodWheels entries={entries} close={close} />
  ));
}

/**
 * The position starts at 0, so 确定 without turning the wheel takes the first row.
 */
function InvoiceWheel({
  rows,
  close,
}: {
  rows: InvoiceMethodRows[];
  close: (row?: InvoiceMethodRows) => void;
}) {
  const [index, setIndex] = useState(0);
  return (
    <div aria-label="发票要求" role="dialog" className="lh-quote-sheet">
      <div className="lh-quote-wheels">
        <PickerView
          columns={[rows.map((row, i) => ({ label: row.text('invoiceValue'), value: String(i) }))]}
          value={[String(index)]}
          onChange={(value) => setIndex(Number(value[0] ?? 0))}
        />
      </div>
      <SheetButton onTap={() => close(rows[index])} />
    </div>
  );
}

/** The merchant's invoice choices, the first one highlighted. Resolves with the taken row. */
export function openInvoiceSheet(rows: readonly InvoiceMethodRows[]): Promise<InvoiceMethodRows | undefined> {
  if (rows.length === 0) return Promise.resolve(undefined);
  // The copy gives the wheel an array of its own: rows added to or removed from the caller's list
  // while the sheet is open cannot shift the position it holds.
  const list = [...rows];
  return openSheet<InvoiceMethodRows>((close) => <InvoiceWheel rows={list} close={close} />);
}

/**
 * The typed text lives in the controller's `lengthController`, not in component state, so
 * confirming passes only the colour's index. Every change goes through `acceptLengthInput` before
 * it is stored, which means the field shows the accepted text and not necessarily the raw
 * keystrokes.
 */
const LengthDialog = observer(function LengthDialog({
  controller,
  index,
  close,
}: {
  controller: ProductQuotePriceController;
  index: number;
  close: () => void;
}) {
  const field = controller.lengthController;
  // Clicks inside the box stop here and do not bubble to click handlers of the elements around it.
  return (
    <div
      role="dialog"
      aria-label="请输入米数"
      className="lh-quote-length-dialog"
      onClick={(e) => e.stopPropagation()}
    >
      <div className="lh-quote-length-title">请输入米数</div>
      <input
        aria-label="米数"
        className="lh-quote-length-input"
        inputMode="decimal"
        placeholder="请输入数量"
        maxLength={LENGTH_INPUT_MAX}
        value={field.text}
        onChange={(e) => field.setText(acceptLengthInput(e.target.value))}
      />
      <div className="lh-quote-length-buttons">
        <OutlinedDialogButton text="取消" onClick={close} />
        <FilledDialogButton
          text="确认"
          onClick={() => {
            // A false result keeps the dialog open with the text still in the field. 取消 closes
            // without calling `confirmLength` at all.
            if (controller.confirmLength(index)) close();
          }}
        />
      </div>
    </div>
  );
});

/** The length dialog of colour `index`, opened with its length. */
export function openLengthDialog(controller: ProductQuotePriceController, index: number): void {
  // This has to run before the dialog opens: all colours share one text field, and the first
  // render would otherwise show whatever it held before.
  controller.openLengthEntry(index);
  void dialogStore.open((close) => (
    <LengthDialog controller={controller} index={index} close={() => close()} />
  ));
}
