// The goods-type tags of product cards and rows: 现货 or 定制, then 样品 and 秒杀 where they apply.

import { sp, w } from '@/utils/screen_util';

export const GOODS_TAG_COLORS = {
  spot: '#0333AB',
  custom: '#36C1CD',
  specimen: '#F49742',
  seckill: '#FF0000',
} as const;

function Tag({ text, color }: { text: string; color: string }) {
  return (
    <span
      className="lh-goods-tag"
      style={{ background: color, fontSize: sp(20), padding: `${w(2)}px ${w(8)}px`, borderRadius: w(4) }}
    >
      {text}
    </span>
  );
}

/** `category` "1" is spot goods; any other value made-to-order goods. */
export function GoodsTags({
  category,
  specimen = false,
  seckill = false,
}: {
  category: string;
  specimen?: boolean;
  seckill?: boolean;
}) {
  return (
    <>
      {category === '1' ? (
        <Tag text="现货" color={GOODS_TAG_COLORS.spot} />
      ) : (
        <Tag text="定制" color={GOODS_TAG_COLORS.custom} />
      )}
      {specimen && <Tag text="样品" color={GOODS_TAG_COLORS.specimen} />}
      {seckill && <Tag text="秒杀" color={GOODS_TAG_COLORS.seckill} />}
    </>
  );
}
