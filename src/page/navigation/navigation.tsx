// The main frame: five tabs over a bottom bar. The frame's full behaviour (login gate, badge, push,
// app links, double-back exit) comes with the tab pages; for now it shows the tabs and switches.

import { TabBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { NotBuiltYet } from '@/components/not_built_yet';

export const TAB_LABELS = ['首页', '直播', '采购车', '消息', '我的'] as const;

export const Navigation = observer(function Navigation() {
  const [tab, setTab] = useState('0');
  return (
    <div className="lh-frame">
      <div className="lh-frame-body" data-tab={tab}>
        <NotBuiltYet />
      </div>
      <TabBar activeKey={tab} onChange={setTab} safeArea>
        {TAB_LABELS.map((label, index) => (
          <TabBar.Item key={String(index)} title={label} />
        ))}
      </TabBar>
    </div>
  );
});
