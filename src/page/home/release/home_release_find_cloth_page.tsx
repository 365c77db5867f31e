// 一键找布: the publishing form of a fabric request.

import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { AppColor } from '@/common/app_color';
import { PhotoGrid } from '@/components/photo_evidence/photo_grid';
import { Screen } from '@/components/screen';
import { ThemeButton } from '@/components/theme_button';
import { useClosePage, useController, usePageController } from '@/router/route_context';
import { openListPicker } from '@/widget/list_picker';
import { HomeReleaseController } from '../controller/home_release_controller';
import { FindClothForm, PHOTOS_PER_ROW, VALIDITY_LABELS } from './find_cloth_form';

/**
 * The keys FindClothForm.set accepts, all holding strings. The validity and the customize switch
 * have setters of their own because they are stored as numbers.
 */
type TextField = 'account' | 'quantity' | 'bottomPrice' | 'maximumPrice';

/**
 * Being an observer itself, the input tracks the one form value it reads, so a keystroke
 * re-renders this field and not the whole page. Without the observer the stored value would change
 * but the controlled input would keep showing the old one. Text goes into the form exactly as
 * typed; numbers are checked only on publishing.
 */
const Input = observer(function Input({
  form,
  name,
  hint,
  label,
}: {
  form: FindClothForm;
  name: TextField;
  hint: string;
  label: string;
}) {
  return (
    <input
      aria-label={label}
      placeholder={hint}
      value={form[name]}
      onChange={(e) => form.set(name, e.target.value)}
    />
  );
});

export const HomeReleaseFindClothPage = observer(function HomeReleaseFindClothPage() {
  const sender = useController(HomeReleaseController);
  // The form gets the sender here because its publish method hands the finished request to it once
  // the photos are uploaded.
  const form = usePageController(() => new FindClothForm(sender));
  const close = useClosePage();
  // False covers a failed check, a failed upload, a refused request and a tap while one is still
  // running. In each case the page stays open with the form as it was, and the form has shown any
  // toast of its own.
  const publish = async () => {
    if (await form.publish()) close();
  };
  // The picker's result goes straight to chooseValidity, which ignores undefined and indexes
  // outside the label list, so the earlier choice then stands. The switch maps on to 1 and off to
  // 0.
  return (
    <Screen title="一键找布" background={AppColor.backgroundColor}>
      <div className="lh-release-form">
        <section className="lh-release-form-block" aria-label="图片">
          <b>找面料/辅料/加工</b>
          <PhotoGrid evidence={form.evidence} perRow={PHOTOS_PER_ROW} />
        </section>
        <section className="lh-release-form-block">
          <b>描述</b>
          <div className="lh-release-form-row">
            <Input form={form} name="account" label="描述" hint="输入描述" />
          </div>
        </section>
        <section className="lh-release-form-block">
          <div className="lh-release-form-row">
            <span className="lh-release-form-label">采购数量</span>
            <Input form={form} name="quantity" label="采购数量" hint="输入米数" />
          </div>
          <div className="lh-release-form-row">
            <span className="lh-release-form-label">单价区间</span>
            <Input form={form} name="bottomPrice" label="最低单价" hint="输入金额" />
            <span>-</span>
            <Input form={form} name="maximumPrice" label="最高单价" hint="输入金额" />
          </div>
          <div className="lh-release-form-row">
            <span className="lh-release-form-label">有效期</span>
            <button
              type="button"
              className="lh-release-picker"
              aria-label={`有效期 ${form.validityLabel}`}
              onClick={async () => form.chooseValidity(await openListPicker(VALIDITY_LABELS))}
            >
              {form.validityLabel}
            </button>
          </div>
          <div className="lh-release-form-row">
            <span className="lh-release-form-label">可接受定制</span>
            <span className="lh-release-spacer" />
            <Switch
              aria-label="可接受定制"
              checked={form.isNotCustomize === 1}
              onChange={(on) => form.setCustomize(on)}
            />
          </div>
        </section>
        <div className="lh-release-submit">
          <ThemeButton variant="raised" onTap={() => void publish()}>
            立即发布
          </ThemeButton>
        </div>
      </div>
    </Screen>
  );
});
