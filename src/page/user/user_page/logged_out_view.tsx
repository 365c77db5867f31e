// The me tab without a login: the same layout with placeholders; nearly every tap asks for a login.

import { DefaultAvatar } from '@/components/avatar';
import { Card } from '@/components/card';
import { openPage } from '@/router/pages';
import { Header } from './header';
import { PlainOrderCard } from './order_cards';
import { INFO_TILES, TEXT_TILES, TileGrid, tile, WalletFigure } from './tiles';

export function LoggedOutView() {
  const toLogin = () => void openPage('login');
  return (
    <>
      <Header
        avatar={<DefaultAvatar />}
        name="点击登录"
        badge={0}
        onNotice={toLogin}
        onSettings={toLogin}
        onAvatar={toLogin}
        onName={toLogin}
        onMore={toLogin}
      />
      {/* Any tap on the body, between the cards too, asks for a login. */}
      <div onClick={toLogin} className="lh-me-body lh-me lh-me-cards">
        <PlainOrderCard title="现货订单" />
        <PlainOrderCard title="定制订单" />
        <Card title="我的钱包">
          <WalletFigure figure="****" label="账户余额" />
        </Card>
        <Card title="我的信息">
          <TileGrid>{INFO_TILES.map((t) => tile(t.icon, t.label))}</TileGrid>
        </Card>
        <Card title="更多">
          <TileGrid>{TEXT_TILES.map((t) => tile(t.icon, t.label))}</TileGrid>
        </Card>
      </div>
    </>
  );
}
