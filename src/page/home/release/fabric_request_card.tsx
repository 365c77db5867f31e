// The parts the request list and the quotation page share: reading a request map, its card, the
// merchant quotation block and the call to a merchant.

import './home_release.css';
import type { ReactNode } from 'react';
import { CacheImage } from '@/components/cache_image';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { openPage } from '@/router/pages';
import { confirmCall } from '@/utils/phone_util';

/** A key of a request or quotation map as shown text ('' when missing). */
export function field(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A list under `key` of a map, keeping only its maps. */
export function mapList(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  return Array.isArray(value)
    ? value.filter((v): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v))
    : [];
}

/** A whole-number id held as text, or undefined. */
export function idOf(map: JsonMap, key: string): number | undefined {
  const text = field(map, key).trim();
  const id = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return Number.isSafeInteger(id) ? id : undefined;
}

/** "立即沟通": a mobile number asks before dialling; anything else says there is none. */
export function callMerchant(phone: string): void {
  confirmCall(phone, {
    noPhone: '未预留电话号码',
    prompt: '拨打电话?',
    cancelText: '取消',
    confirmText: '确认',
  });
}

export function RequestCard({ row, action }: { row: JsonMap; action?: ReactNode }) {
  const pictures = field(row, 'picture')
    .split(',')
    .filter((url) => url !== '');
  const line = (text: string) => <span className="lh-release-line">{text}</span>;
  return (
    <div className="lh-release-card">
      <button
        type="button"
        className="lh-release-picture"
        aria-label={`查看图片，共${pictures.length}张`}
        onClick={() =>
          pictures.length > 0 &&
          void openPage('images', {
            imageList: pictures,
            index: 0,
            dotSize: 4,
            activeColor: 'blue',
            inactiveColor: 'grey',
          })
        }
      >
        <CacheImage url={pictures[0] ?? ''} />
        <span className="lh-release-picture-count">{pictures.length}张</span>
      </button>
      <div className="lh-release-lines">
        {line(`描述：${field(row, 'account')}`)}
        {line(`采购数量：${field(row, 'quantity')}米`)}
        {line(`有效期：${field(row, 'limitedDate')}天`)}
        {line(`可接受定制：${field(row, 'isNotCustomize') === '1' ? '是' : '否'}`)}
        <span className="lh-release-price">
          <b>¥</b>
          {`${field(row, 'bottomPrice')}～${field(row, 'maximumPrice')}`}
          <span className="lh-release-grey">/米</span>
        </span>
        {action}
      </div>
    </div>
  );
}

export interface QuotationRow {
  label: string;
  value: string;
  end?: ReactNode;
}

export function QuotationBlock({ rows, label }: { rows: QuotationRow[]; label: string }) {
  return (
    <section className="lh-release-quote" aria-label={label}>
      {rows.map((r) => (
        <div key={r.label} className="lh-release-quote-row">
          <span className="lh-release-grey">{r.label}</span>
          <span className="lh-release-quote-value">{r.value}</span>
          {r.end}
        </div>
      ))}
    </section>
  );
}

export function OutlinedButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="lh-release-outlined" onClick={onTap}>
      {text}
    </button>
  );
}
