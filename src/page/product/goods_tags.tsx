// The goods-type tags of product cards and rows: 现货 or 定制, then 样品 and 秒杀 where they apply.

import './goods_tags.css';

type TagKind = 'spot' | 'custom' | 'specimen' | 'seckill';

function Tag({ text, kind }: { text: string; kind: TagKind }) {
  return <span className={`lh-goods-tag lh-goods-tag-${kind}`}>{text}</span>;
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
      {category === '1' ? <Tag text="现货" kind="spot" /> : <Tag text="定制" kind="custom" />}
      {specimen && <Tag text="样品" kind="specimen" />}
      {seckill && <Tag text="秒杀" kind="seckill" />}
    </>
  );
}
