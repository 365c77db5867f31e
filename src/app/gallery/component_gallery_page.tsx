// The shared components side by side, with controls, for browser tests and for a look at them
// without opening the pages that use them. Test builds only.

import './gallery.css';
import { useState } from 'react';
import { TextEditingController } from '@/common/text_editing_controller';
import { Avatar, DefaultAvatar } from '@/components/avatar';
import { CacheImage } from '@/components/cache_image';
import { ElementColumn } from '@/components/element_column';
import { ErrorPage } from '@/components/error_page';
import { InfoRow } from '@/components/info_row';
import { InputRow, MobileInputRow } from '@/components/input_row';
import { LoadingIndicator } from '@/components/loading_indicator';
import { NoDataPage } from '@/components/no_data_page';
import { Price } from '@/components/price';
import { SearchWidget } from '@/components/search_widget';
import { ThemeButton } from '@/components/theme_button';
import { TitleBar } from '@/components/title_bar';
import { TitleRow } from '@/components/title_row';
import type { AddressRows } from '@/model/address_entity';
import { navigator, pageOf } from '@/router/navigator';
import { ADDRESS_PICK, openPage, pageRoute } from '@/router/pages';
import { usePageController } from '@/router/route_context';
import { callPhone } from '@/utils/phone_util';
import { DatePicker } from '@/widget/date_picker';
import { RefreshListDemoPage } from './refresh_list_demo_page';

/** An address the browser tests answer themselves (first with a failure, then with a picture). */
export const FLAKY_IMAGE_URL = '/__gallery/flaky.png';

/**
 * Markup that leaves a trace if its code runs. The script element and the image's error handler
 * set different flags on `window`, so a test can tell which of the two was executed. The handler
 * can only fire when the picture fails to load, so its address must stay one that gives no image.
 * The paragraph in front is plain content that should be visible in either case.
 */
export const UNSAFE_HTML =
  '<p>面料介绍：真丝双绉</p><script>window.__galleryScript = true</script>' +
  '<img src="/__gallery/missing.png" onerror="window.__galleryHandler = true">';

/**
 * The picture buttons below depend on there being three entries: they open at index 2, the last
 * one, and at index 1, the middle one. The single-picture button takes `slice(0, 1)`, a copy, so
 * this list stays whole for the others.
 */
const PICTURES = [
  '/assets/appicon/guide-2.png',
  '/assets/appicon/guide-3.png',
  '/assets/appicon/guide-4.png',
];

/**
 * Pads to two digits, so 4 becomes "04" and 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the date's local parts, matching the local dates built for the picker below. Going through
 * a UTC text instead could show the neighbouring day. `getMonth` counts from 0, hence the + 1:
 * `new Date(2024, 3, 20)` gives "2024-04-20".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The title is both the visible heading and the accessible name of the section, so a test can find
 * a region by its name. Two sections with the same title could not be told apart that way.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section aria-label={title} className="lh-gallery-section">
      <h2 className="lh-gallery-heading">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Lays the components out in titled sections and writes the outcome of the interactive ones back
 * onto the page as text. Those outcomes are kept in state here because they arrive through
 * callbacks and promises, after the tap that started them. The dialogs and pages themselves are
 * opened through `DatePicker`, `openPage` or `navigator`, and report nothing here unless a handler
 * below stores it.
 */
export function ComponentGalleryPage() {
  // Stays empty until the address picker has closed. After that it holds either the address or the
  // text for no choice, so an empty line means that no answer has come yet.
  const [picked, setPicked] = useState('');
  // Written only when a date is confirmed. An earlier choice therefore stays visible while the
  // dialog is open again.
  const [chosen, setChosen] = useState('');
  // Empty before the first call attempt, then one of two texts for success or failure. A second
  // attempt with the same outcome leaves the text as it was.
  const [dialled, setDialled] = useState('');
  // Counts taps on the error page's retry. The update works from the previous count, so two taps
  // handled before the next render give 2 and not 1.
  const [retries, setRetries] = useState(0);
  // Passed as a function, so that rendering this page again does not by itself construct another
  // controller.
  const controller = usePageController(() => new TextEditingController());
  // The mobile row has its own controller. Sharing one would tie the two input rows to the same
  // text.
  const mobile = usePageController(() => new TextEditingController());

  return (
    <div className="lh-screen">
      <TitleBar onBack={() => navigator.pop()}>组件</TitleBar>
      <div className="lh-gallery-body">
        <Section title="网络图片">
          <div className="lh-gallery-image" data-testid="flaky-image">
            <CacheImage url={FLAKY_IMAGE_URL} contain />
          </div>
        </Section>

        <Section title="日期选择">
          <div className="lh-gallery-row">
            <ThemeButton
              variant="outline"
              onTap={() => {
                // Months count from 0, so the range runs from 15 March to 10 May 2024 with 20
                // April selected. It starts and ends in the middle of a month: March is open from
                // the 15th, April in full and May up to the 10th, which gives both limits
                // something to show. The selected day has to lie inside the range.
                void DatePicker.show({
                  startDate: new Date(2024, 2, 15),
                  endDate: new Date(2024, 4, 10),
                  selectedDate: new Date(2024, 3, 20),
                  // The picked `Date` is turned into text at once, so the page keeps a string such
                  // as "2024-04-20" and no date object.
                  onConfirm: (date) => setChosen(ymd(date)),
                });
              }}
            >
              选择日期
            </ThemeButton>
            <output aria-label="已选日期">{chosen}</output>
          </div>
        </Section>

        <Section title="页面">
          <div className="lh-gallery-row">
            <ThemeButton
              variant="quiet"
              onTap={() =>
                void openPage('webPage', { isHtml: true, title: '面料详情', content: UNSAFE_HTML })
              }
            >
              HTML页面
            </ThemeButton>
            <ThemeButton
              variant="quiet"
              onTap={() => void openPage('webPage', { url: '/assets/appicon/no_data.png', title: '网页' })}
            >
              网页
            </ThemeButton>
            <ThemeButton
              variant="quiet"
              onTap={() => void openPage('imageView', { imageList: PICTURES, index: 2 })}
            >
              看三张图
            </ThemeButton>
            <ThemeButton
              variant="quiet"
              onTap={() => void openPage('imageView', { imageList: PICTURES.slice(0, 1) })}
            >
              看一张图
            </ThemeButton>
            <ThemeButton
              variant="quiet"
              onTap={() => void openPage('images', { imageList: PICTURES, index: 1 })}
            >
              图片轮播
            </ThemeButton>
            <ThemeButton
              variant="quiet"
              onTap={() => void openPage('pdf', { url: 'https://files.test/contract.pdf' })}
            >
              PDF
            </ThemeButton>
            <ThemeButton variant="quiet" onTap={() => void navigator.push(pageOf(RefreshListDemoPage, {}))}>
              列表
            </ThemeButton>
          </div>
        </Section>

        <Section title="选择收货地址">
          <ThemeButton
            variant="quiet"
            onTap={() => {
              // The picker as the quotation opens it, shown here without a signed-in buyer's gate.
              void navigator.push<AddressRows>(pageRoute('addresses', { mode: ADDRESS_PICK })).then((row) => {
                // `row` is the chosen address, or empty when the picker was left without a choice.
                // That case gets its own text, so a test can tell it from a picker that has not
                // closed yet.
                setPicked(row ? `已选择：${row.recipient} ${row.address}` : '未选择');
              });
            }}
          >
            选择地址
          </ThemeButton>
          <div>{picked}</div>
        </Section>

        <Section title="电话">
          <div className="lh-gallery-row">
            <ThemeButton
              variant="pill"
              onTap={() => {
                // The promise's boolean is shown as text, so both outcomes can be read from the
                // page without a real call having to be observed.
                void callPhone('13800138000').then((ok) => setDialled(ok ? '已拨打' : '无法拨打'));
              }}
            >
              拨打电话
            </ThemeButton>
            <output aria-label="拨号结果">{dialled}</output>
          </div>
        </Section>

        <Section title="构件">
          <TitleRow title="热门推荐" right="更多" onTap={() => {}} />
          <TitleRow title="无链接" />
          <div className="lh-gallery-row lh-gallery-spaced">
            <ThemeButton variant="raised" onTap={() => {}}>
              提交
            </ThemeButton>
            <ThemeButton variant="submit" onTap={() => {}}>
              确认提交
            </ThemeButton>
            <Price amount="128.00" />
            <DefaultAvatar />
            <Avatar url="/assets/appicon/default_avatar.png" />
            <ElementColumn asset="/assets/appicon/title_2.png" label="待付款" />
          </div>
          <InfoRow label="订单编号" value="LH2024042000001 这是一段会换行的很长的文字" />
          <InfoRow label="合计" value="¥ 3,200.00" tone="price" />
          <InputRow label="介绍码（选填）" hint="请输入介绍码" controller={controller} isInt />
          <MobileInputRow controller={mobile} />
          <LoadingIndicator />
          <div className="lh-gallery-spaced">
            <SearchWidget hintText="搜索内容" />
          </div>
        </Section>

        <Section title="空状态">
          <NoDataPage text="暂无数据" />
          <div className="lh-gallery-error">
            <ErrorPage onRetry={() => setRetries((n) => n + 1)} />
          </div>
          <output aria-label="重试次数">{retries}</output>
        </Section>
      </div>
    </div>
  );
}
