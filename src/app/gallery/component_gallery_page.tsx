// The shared components side by side, with controls, for browser tests and for a look at them
// without opening the pages that use them. Test builds only.

import { useState } from 'react';
import { constant } from '@/common/constant';
import { TextEditingController } from '@/common/text_editing_controller';
import { CacheImage } from '@/components/cache_image';
import { ErrorPage } from '@/components/error_page';
import { NoDataPage } from '@/components/no_data_page';
import { SearchWidget } from '@/components/search_widget';
import { TitleBar } from '@/components/title_bar';
import type { AddressRows } from '@/model/address_entity';
import { navigator, pageOf } from '@/router/navigator';
import { ADDRESS_PICK, openPage, pageRoute } from '@/router/pages';
import { usePageController } from '@/router/route_context';
import { callPhone } from '@/utils/phone_util';
import { DatePicker } from '@/widget/date_picker';
import { RefreshListDemoPage } from './refresh_list_demo_page';

/** An address the browser tests answer themselves (first with a failure, then with a picture). */
export const FLAKY_IMAGE_URL = '/__gallery/flaky.png';

export const UNSAFE_HTML =
  '<p>面料介绍：真丝双绉</p><script>window.__galleryScript = true</script>' +
  '<img src="/__gallery/missing.png" onerror="window.__galleryHandler = true">';

const PICTURES = [
  '/assets/appicon/guide-2.png',
  '/assets/appicon/guide-3.png',
  '/assets/appicon/guide-4.png',
];

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: '12px 16px', borderBottom: '8px solid #f2f3f7' }}>
      <h2 style={{ fontSize: 15, margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

const row = { display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' } as const;

export function ComponentGalleryPage() {
  const [picked, setPicked] = useState('');
  const [chosen, setChosen] = useState('');
  const [dialled, setDialled] = useState('');
  const [retries, setRetries] = useState(0);
  const controller = usePageController(() => new TextEditingController());
  const mobile = usePageController(() => new TextEditingController());

  return (
    <div className="lh-screen">
      <TitleBar onBack={() => navigator.pop()}>组件</TitleBar>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Section title="网络图片">
          <div style={{ width: 120, height: 90 }} data-testid="flaky-image">
            <CacheImage url={FLAKY_IMAGE_URL} contain />
          </div>
        </Section>

        <Section title="日期选择">
          <div style={row}>
            {constant.buildButtonThemeBorder('选择日期', () => {
              void DatePicker.show({
                startDate: new Date(2024, 2, 15),
                endDate: new Date(2024, 4, 10),
                selectedDate: new Date(2024, 3, 20),
                onConfirm: (date) => setChosen(ymd(date)),
              });
            })}
            <output aria-label="已选日期">{chosen}</output>
          </div>
        </Section>

        <Section title="页面">
          <div style={row}>
            {constant.buildButtonBlackBorder('HTML页面', () => {
              void openPage('webPage', { isHtml: true, title: '面料详情', content: UNSAFE_HTML });
            })}
            {constant.buildButtonBlackBorder('网页', () => {
              void openPage('webPage', { url: '/assets/appicon/no_data.png', title: '网页' });
            })}
            {constant.buildButtonBlackBorder('看三张图', () => {
              void openPage('imageView', { imageList: PICTURES, index: 2 });
            })}
            {constant.buildButtonBlackBorder('看一张图', () => {
              void openPage('imageView', { imageList: PICTURES.slice(0, 1) });
            })}
            {constant.buildButtonBlackBorder('图片轮播', () => {
              void openPage('images', { imageList: PICTURES, index: 1 });
            })}
            {constant.buildButtonBlackBorder('PDF', () => {
              void openPage('pdf', { url: 'https://files.test/contract.pdf' });
            })}
            {constant.buildButtonBlackBorder('列表', () => {
              void navigator.push(pageOf(RefreshListDemoPage, {}));
            })}
          </div>
        </Section>

        <Section title="选择收货地址">
          {constant.buildButtonBlackBorder('选择地址', () => {
            // The picker as the quotation opens it, shown here without a signed-in buyer's gate.
            void navigator.push<AddressRows>(pageRoute('addresses', { mode: ADDRESS_PICK })).then((row) => {
              setPicked(row ? `已选择：${row.recipient} ${row.address}` : '未选择');
            });
          })}
          <div>{picked}</div>
        </Section>

        <Section title="电话">
          <div style={row}>
            {constant.buildButtonThemeBackground('拨打电话', () => {
              void callPhone('13800138000').then((ok) => setDialled(ok ? '已拨打' : '无法拨打'));
            })}
            <output aria-label="拨号结果">{dialled}</output>
          </div>
        </Section>

        <Section title="构件">
          {constant.buildTitleRowWidget('热门推荐', { right: '更多', onTap: () => {} })}
          {constant.buildTitleRowWidget('无链接')}
          <div style={{ ...row, marginTop: 8 }}>
            {constant.buildButton('提交', () => {})}
            {constant.buildSubmitButtonThemeBackground('确认提交', () => {})}
            {constant.price('128.00')}
            {constant.defaultAvatar()}
            {constant.avatar('/assets/appicon/default_avatar.png')}
            {constant.buildElementColumn('/assets/appicon/title_2.png', '待付款')}
          </div>
          {constant.detailsInfoText('订单编号', 'LH2024042000001 这是一段会换行的很长的文字')}
          {constant.detailsInfoPrice('合计', '¥ 3,200.00')}
          {constant.inputWidget('介绍码（选填）', '请输入介绍码', controller, { isInt: true })}
          {constant.inputMobileWidget(mobile)}
          {constant.buildLoadingIndicator()}
          <div style={{ marginTop: 8 }}>
            <SearchWidget hintText="搜索内容" />
          </div>
        </Section>

        <Section title="空状态">
          <NoDataPage text="暂无数据" />
          <div style={{ height: 360 }}>
            <ErrorPage onRetry={() => setRetries((n) => n + 1)} />
          </div>
          <output aria-label="重试次数">{retries}</output>
        </Section>
      </div>
    </div>
  );
}
