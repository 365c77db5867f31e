// The page benchmark's peers: what the same screens cost written the plainest way with the app's
// own React and antd-mobile, and nothing of the app. `?view=list` is the 300 product cards as one
// antd-mobile grid, `?view=virtual` the same cards in react-virtuoso's grid; a tap on a card pushes
// its detail over the list on a plain `useState` page stack and 返回 pops it. `?view=tabs` is a
// frame of two tab pages under antd-mobile's tab bar, each built at its first showing and then
// only shown and hidden. The data is a copy of the fixture backend's replies, handed over as
// data.json by the benchmark, so no request runs while a measure does.

import './peer.css';

import { Button, Checkbox, Grid, Image, List, NavBar, Stepper, Swiper, TabBar } from 'antd-mobile';
import { memo, useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { VirtuosoGrid } from 'react-virtuoso';

/** One row of the product list's reply (the fields a card shows). */
export interface PeerRow {
  productId: number;
  productName: string;
  logo: string;
  maxPrice: string;
  ingredient: string;
  color: string;
}

/** The product detail's reply, the fields its first screen and data rows show. */
export interface PeerDetail extends PeerRow {
  banners: string[];
  priceList: { minBuy: number; maxBuy: number; price: string }[];
  larghezza: number;
  minGram: number;
  maxGram: number;
  momme: number;
  yarnCount: string;
  typeName: string;
  code: string;
  detail: string;
  tenantInfo: { companyName: string; address: string };
}

export interface PeerData {
  rows: PeerRow[];
  details: Record<string, PeerDetail>;
}

const Card = memo(function Card({
  row,
  index,
  onOpen,
}: {
  row: PeerRow;
  index: number;
  onOpen: (row: PeerRow) => void;
}) {
  return (
    <div className="peer-card" data-peer-row={index} onClick={() => onOpen(row)}>
      <Image className="peer-card-picture" src={row.logo} fit="cover" />
      <div className="peer-two-lines peer-card-name">{row.productName}</div>
      <div className="peer-card-fabric">{`${row.ingredient} | ${row.color}`}</div>
      <div className="peer-price">
        ¥{row.maxPrice}
        <span className="peer-unit">/米</span>
      </div>
    </div>
  );
});

// The list pages are memoised, as any page under a stack would be: a push redraws the stack, not them.
const PlainList = memo(function PlainList({
  rows,
  onOpen,
}: {
  rows: PeerRow[];
  onOpen: (row: PeerRow) => void;
}) {
  return (
    <div className="peer-scroll" data-peer-scroller>
      <Grid columns={2} gap={8} className="peer-plain-grid">
        {rows.map((row, i) => (
          <Grid.Item key={row.productId}>
            <Card row={row} index={i} onOpen={onOpen} />
          </Grid.Item>
        ))}
      </Grid>
    </div>
  );
});

const VirtualList = memo(function VirtualList({
  rows,
  onOpen,
}: {
  rows: PeerRow[];
  onOpen: (row: PeerRow) => void;
}) {
  return (
    <VirtuosoGrid
      className="peer-scroll"
      data-peer-scroller
      data={rows}
      listClassName="peer-virtual-grid"
      itemClassName="peer-virtual-item"
      computeItemKey={(_, row) => row.productId}
      itemContent={(i, row) => <Card row={row} index={i} onOpen={onOpen} />}
    />
  );
});

function Detail({ detail, onBack }: { detail: PeerDetail; onBack: () => void }) {
  const rows: [string, string][] = [
    ['成分', detail.ingredient],
    ['花色', detail.color],
    ['门幅', `${detail.larghezza}cm`],
    ['克重', `${detail.minGram} ~ ${detail.maxGram} mm`],
    ['姆米', String(detail.momme)],
    ['纱支', detail.yarnCount],
    ['工艺', detail.typeName],
    ['编号', detail.code],
    ['店铺', detail.tenantInfo.companyName],
    ['地址', detail.tenantInfo.address],
  ];
  return (
    <div className="peer-page peer-detail">
      <NavBar back="返回" onBack={onBack}>
        商品详情
      </NavBar>
      <div className="peer-scroll">
        <Swiper className="peer-banner">
          {detail.banners.map((banner) => (
            <Swiper.Item key={banner}>
              <Image src={banner} fit="cover" className="peer-banner-picture" />
            </Swiper.Item>
          ))}
        </Swiper>
        <h1 className="peer-two-lines peer-detail-name">{detail.productName}</h1>
        <div className="peer-tiers">
          {detail.priceList.map((tier) => (
            <div key={tier.minBuy} className="peer-tier">
              <div className="peer-price">¥{tier.price}</div>
              <div className="peer-tier-range">
                {tier.maxBuy >= 99999 ? `≥${tier.minBuy}米` : `${tier.minBuy}-${tier.maxBuy}米`}
              </div>
            </div>
          ))}
        </div>
        <List header="商品参数">
          {rows.map(([label, value]) => (
            <List.Item key={label} extra={value}>
              {label}
            </List.Item>
          ))}
        </List>
        {/* Only ever the fixture's own fixed text, which the benchmark hands over: the peer is the
            cost of the page without a sanitiser, which the app's must come near. */}
        {/* biome-ignore lint/security/noDangerouslySetInnerHtml: fixed fixture text, never a backend's. */}
        <div className="peer-description" dangerouslySetInnerHTML={{ __html: detail.detail }} />
      </div>
      <div className="peer-bottom-bar">
        <Button color="primary" fill="outline">
          加入采购车
        </Button>
        <Button color="primary">立即购买</Button>
      </div>
    </div>
  );
}

function Stack({ data, virtual }: { data: PeerData; virtual: boolean }) {
  const [stack, setStack] = useState<PeerDetail[]>([]);
  const open = useCallback(
    (row: PeerRow) => {
      const detail = data.details[row.productId] ?? data.details[data.rows[0].productId];
      setStack((pages) => [...pages, detail]);
    },
    [data],
  );
  const pop = useCallback(() => setStack((pages) => pages.slice(0, -1)), []);
  return (
    <>
      <div className="peer-page">
        {virtual ? (
          <VirtualList rows={data.rows} onOpen={open} />
        ) : (
          <PlainList rows={data.rows} onOpen={open} />
        )}
      </div>
      {stack.map((detail, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a stack's place is its identity.
        <Detail key={i} detail={detail} onBack={pop} />
      ))}
    </>
  );
}

const noOpen = () => {};

const HomeTab = memo(function HomeTab({ rows }: { rows: PeerRow[] }) {
  return (
    <div className="peer-scroll">
      <div className="peer-home-head">澜禾</div>
      <Grid columns={2} gap={8} className="peer-plain-grid">
        {rows.slice(0, 10).map((row, i) => (
          <Grid.Item key={row.productId}>
            <Card row={row} index={i} onOpen={noOpen} />
          </Grid.Item>
        ))}
      </Grid>
    </div>
  );
});

const CartTab = memo(function CartTab({ rows }: { rows: PeerRow[] }) {
  return (
    <>
      <NavBar backIcon={false}>采购车</NavBar>
      <div className="peer-scroll">
        {rows.slice(0, 10).map((row) => (
          <div key={row.productId} className="peer-cart-row">
            <Checkbox />
            <Image src={row.logo} width={80} height={80} fit="cover" />
            <div className="peer-cart-body">
              <div className="peer-two-lines">{row.productName}</div>
              <div className="peer-price">¥{row.maxPrice}</div>
              <Stepper defaultValue={1} min={1} />
            </div>
          </div>
        ))}
      </div>
    </>
  );
});

const TABS = [
  { key: 'home', title: '首页' },
  { key: 'cart', title: '采购车' },
] as const;

function Tabs({ data }: { data: PeerData }) {
  const [current, setCurrent] = useState<string>('home');
  const [built, setBuilt] = useState<string[]>(['home']);
  const show = (key: string) => {
    setCurrent(key);
    setBuilt((keys) => (keys.includes(key) ? keys : [...keys, key]));
  };
  return (
    <div className="peer-page peer-frame">
      <div className="peer-frame-body">
        {TABS.filter((tab) => built.includes(tab.key)).map((tab) => (
          <div key={tab.key} className="peer-tab-page" data-peer-tab={tab.key} hidden={tab.key !== current}>
            {tab.key === 'home' ? <HomeTab rows={data.rows} /> : <CartTab rows={data.rows} />}
          </div>
        ))}
      </div>
      <TabBar activeKey={current} onChange={show}>
        {TABS.map((tab) => (
          <TabBar.Item key={tab.key} title={tab.title} />
        ))}
      </TabBar>
    </div>
  );
}

async function start(): Promise<void> {
  const data = (await (await fetch('./data.json')).json()) as PeerData;
  const view = new URLSearchParams(location.search).get('view') ?? 'list';
  const root = createRoot(document.getElementById('root')!);
  root.render(view === 'tabs' ? <Tabs data={data} /> : <Stack data={data} virtual={view === 'virtual'} />);
}

void start();
