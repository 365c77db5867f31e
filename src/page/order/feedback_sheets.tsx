// The negotiation feedback's two pickers: the delivery method (a method and its sub-option) and the
// invoice requirement. Each hands the taken entry back; the page keeps it until the feedback is
// saved. An empty list opens a sheet whose "确定" cannot be tapped.

import './after_order_forms.css';
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import type { FhfsListData, FhfsListDataOptions } from '@/model/fhfs_list_entity';
import type { InvoiceMethodRows } from '@/model/invoice_method_entity';
import { openSheet } from '@/widget/sheet';
import { invoiceTypeText } from './controller/order_rules';

export type DeliveryEntry = FhfsListData | FhfsListDataOptions;

function optionsOf(entry: DeliveryEntry): DeliveryEntry[] {
  return 'options' in entry && entry.has('options') && Array.isArray(entry.options)
    ? (entry.options as FhfsListDataOptions[])
    : [];
}

/**
 * The entry "确定" takes: the method itself when it has no options, else the option under the
 * second wheel (held inside the options). Whether a method stands alone is its own: the list's
 * order says nothing about it.
 */
export function takenDelivery(
  methods: readonly DeliveryEntry[],
  methodIndex: number,
  optionIndex: number,
): DeliveryEntry | undefined {
  const method = methods[methodIndex];
  if (method === undefined) return undefined;
  const options = optionsOf(method);
  if (options.length === 0) return method;
  return options[Math.min(Math.max(optionIndex, 0), options.length - 1)];
}

function ConfirmButton({ onTap, disabled }: { onTap: () => void; disabled: boolean }) {
  return (
    <button
      type="button"
      className="lh-after-button lh-after-sheet-confirm"
      disabled={disabled}
      onClick={onTap}
    >
      确定
    </button>
  );
}

function DeliveryWheels({
  methods,
  close,
}: {
  methods: readonly DeliveryEntry[];
  close: (entry?: DeliveryEntry) => void;
}) {
  const [methodIndex, setMethodIndex] = useState(0);
  const [optionIndex, setOptionIndex] = useState(0);
  const current = methods[methodIndex];
  const options = current ? optionsOf(current) : [];
  return (
    <div role="dialog" aria-label="期望发货方式" className="lh-after-sheet">
      <div className="lh-after-wheels">
        <PickerView
          columns={[
            methods.map((m, i) => ({ label: m.text('company'), value: String(i) })),
            options.map((o, i) => ({ label: o.text('company'), value: String(i) })),
          ]}
          value={[
            methods.length > 0 ? String(methodIndex) : null,
            options.length > 0 ? String(optionIndex) : null,
          ]}
          onChange={(value) => {
            const method = Number(value[0] ?? 0);
            if (method !== methodIndex) {
              // A new method's options start at its first one, so the index never points past them.
              setMethodIndex(method);
              setOptionIndex(0);
            } else setOptionIndex(Number(value[1] ?? 0));
          }}
          className="lh-after-wheel"
        />
      </div>
      <ConfirmButton
        disabled={methods.length === 0}
        onTap={() => close(takenDelivery(methods, methodIndex, optionIndex))}
      />
    </div>
  );
}

export function openDeliverySheet(methods: readonly DeliveryEntry[]): Promise<DeliveryEntry | undefined> {
  const list = [...methods];
  return openSheet<DeliveryEntry>((close) => <DeliveryWheels methods={list} close={close} />);
}

function InvoiceWheel({
  rows,
  close,
}: {
  rows: readonly InvoiceMethodRows[];
  close: (row?: InvoiceMethodRows) => void;
}) {
  const [index, setIndex] = useState(0);
  return (
    <div role="dialog" aria-label="发票要求" className="lh-after-sheet">
      <div className="lh-after-wheels">
        <PickerView
          columns={[
            rows.map((row, i) => ({ label: invoiceTypeText(row.text('invoiceType')), value: String(i) })),
          ]}
          value={[rows.length > 0 ? String(index) : null]}
          onChange={(value) => setIndex(Number(value[0] ?? 0))}
          className="lh-after-wheel"
        />
      </div>
      <ConfirmButton disabled={rows.length === 0} onTap={() => close(rows[index])} />
    </div>
  );
}

/** Opens on the first invoice method every time. */
export function openInvoiceSheet(rows: readonly InvoiceMethodRows[]): Promise<InvoiceMethodRows | undefined> {
  const list = [...rows];
  return openSheet<InvoiceMethodRows>((close) => <InvoiceWheel rows={list} close={close} />);
}
