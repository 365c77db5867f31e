// The form of one address: mode 1 edits the given row, mode 0 adds a new address.

import './user_address.css';
import { Checkbox, TextArea } from 'antd-mobile';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Screen } from '@/components/screen';
import { ThemeButton } from '@/components/theme_button';
import type { AddressRows } from '@/model/address_entity';
import { type AddressInput, UserAddressController } from '@/page/user/controller/user_address_controller';
import { regionPicker } from '@/platform/region_picker';
import { useClosePage, useController, usePageController } from '@/router/route_context';
import { keepDigits, keepPhoneDigits } from '@/utils/digit_input';
import { StringUtil } from '@/utils/string_util';

// Caps as the buyer types: a name, a mainland mobile number, a post code and a street address of
// sensible length, so nothing unbounded reaches the backend.
export const RECIPIENT_MAX = 20;
/**
 * The form applies this cap after cleaning, and the phone input gets no maxLength. A cap on the
 * element would cut a pasted "+86 138-0013-8000" to "+86 138-001" before the prefix and dashes
 * were removed.
 */
export const TEL_MAX = 11;
/**
 * Applied by the form in the same way, once everything but the digits is gone.
 */
export const POSTCODE_MAX = 6;
/**
 * Enforced by the text area alone; the form neither cuts nor checks the length of the address.
 */
export const DETAIL_MAX = 100;

/** The form's own state. */
export class AddressForm {
  recipient = '';
  tel = '';
  postcode = '';
  address = '';
  province = '';
  city = '';
  district = '';
  /**
   * For display only: it is neither checked nor sent. The three parts above are what counts, so
   * whatever changes them must rebuild this text as well.
   */
  regionLabel = '请选择';
  /**
   * The flag is what gets sent, and the boolean below drives the checkbox; setDefault changes both
   * together.
   */
  defaultFlag = '0';
  defaultChecked = false;

  /**
   * Mode 1 copies the row's texts into the form, so typing does not touch the row itself and
   * leaving without saving changes nothing in it. In other modes the row is not read and the blank
   * defaults stand.
   */
  constructor(row: AddressRows, mode: number) {
    if (mode === 1) {
      this.recipient = row.text('recipient');
      this.tel = row.text('tel');
      this.postcode = row.text('postcode');
      this.address = row.text('address');
      this.province = row.text('province');
      this.city = row.text('city');
      this.district = row.text('district');
      this.regionLabel = `${this.province}${this.city}${this.district}`;
      this.defaultFlag = row.text('defaultAddress');
      // Only "1" ticks the box. Another flag text is kept as it came and goes back unchanged
      // unless the buyer uses the checkbox.
      this.defaultChecked = this.defaultFlag === '1';
    }
    // Binding the methods matters because the page hands setDefault to the checkbox as a bare
    // function, which would otherwise lose its form.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * The digit fields are filtered here; the text fields are capped by their elements, which wait
   * for an input method to finish composing before they cut.
   */
  set(name: 'recipient' | 'tel' | 'postcode' | 'address', value: string): void {
    // Cleaning comes before cutting: "138 0013 8000 12" holds 13 digits, of which the first 11 are
    // kept.
    if (name === 'tel') this.tel = keepPhoneDigits(value, TEL_MAX);
    else if (name === 'postcode') this.postcode = keepDigits(value, POSTCODE_MAX);
    else this[name] = value;
  }

  /**
   * Changes the parts and the label in one MobX action, so no observer sees a new province beside
   * an old label.
   */
  setRegion(province: string, city: string, district: string): void {
    this.province = province;
    this.city = city;
    this.district = district;
    this.regionLabel = `${province}${city}${district}`;
  }

  setDefault(checked: boolean): void {
    this.defaultChecked = checked;
    this.defaultFlag = checked ? '1' : '0';
  }

  /** Tests the inputs in the fixed order and stops at the first failure with its toast. */
  checkInput(): boolean {
    // The chain ends at the first false, so the buyer sees one toast at a time. Joining the three
    // region parts with && gives an empty text as soon as one of them is empty, so one check
    // covers them all.
    return (
      StringUtil.isNotEmpty(this.recipient, '收件人不能为空') &&
      StringUtil.isPhone(this.tel) &&
      StringUtil.isPostCode(this.postcode) &&
      StringUtil.isNotEmpty(this.province && this.district && this.city, '请选择所在区域') &&
      StringUtil.isNotEmpty(this.address, '请输入详细收货地址')
    );
  }

  /**
   * Built from the current fields at each read. The label and the checkbox state stay out, as they
   * only repeat what the region parts and the flag already say.
   */
  get input(): AddressInput {
    return {
      recipient: this.recipient,
      tel: this.tel,
      postcode: this.postcode,
      province: this.province,
      city: this.city,
      district: this.district,
      address: this.address,
      defaultAddress: this.defaultFlag,
    };
  }
}

/**
 * A plain function called while the page renders, not a component, so the form fields are read
 * inside the page's observer and typing redraws it. Without a maxLength the element sets no cap,
 * which the digit fields rely on.
 */
function buildAddressInput(
  label: string,
  hint: string,
  value: string,
  onChange: (text: string) => void,
  keyboardType: 'text' | 'tel' | 'number',
  maxLength?: number,
) {
  return (
    <label className="lh-address-field">
      <span className="lh-address-label">{label}</span>
      <input
        // A number input would refuse a pasted "３１０ ０００" before the form could clean it.
        type={keyboardType === 'number' ? 'text' : keyboardType}
        inputMode={keyboardType === 'tel' ? 'tel' : keyboardType === 'number' ? 'numeric' : undefined}
        maxLength={maxLength}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        className="lh-address-input"
      />
    </label>
  );
}

/**
 * The form holds and checks the input, the address controller sends it, and this page joins the
 * two and closes once a save succeeds.
 */
export const UserAddressAddAndEditPage = observer(function UserAddressAddAndEditPage({
  row,
  mode,
}: {
  /**
   * Used only in mode 1, for the starting values and for the id of the address to update.
   */
  row: AddressRows;
  mode: number;
}) {
  const controller = useController(UserAddressController);
  const close = useClosePage();
  const form = usePageController(() => new AddressForm(row, mode));
  const [saving, setSaving] = useState(false);

  const pickRegion = async () => {
    // Takes the focus from the field being typed in, so an on-screen keyboard does not stay open
    // over the picker.
    (document.activeElement as HTMLElement | null)?.blur();
    const region = await regionPicker().pickRegion();
    // A picker closed without a choice leaves the earlier region and its label as they were.
    if (region) form.setRegion(region.province, region.city, region.district);
  };

  const save = async () => {
    // The saving flag is tested first, so a tap during a save neither checks the form again nor
    // shows a toast.
    if (saving || !form.checkInput()) return;
    setSaving(true);
    // An update names its address by the row's id, which is not part of the form's input; a new
    // address has none to give.
    const saved =
      mode === 1
        ? await controller.updateAddress(row.text('addressId'), form.input)
        : await controller.addAddress(form.input);
    // Cleared whether or not the save was accepted, so that a refused one can be tried again.
    setSaving(false);
    // On a refusal the page stays open with everything the buyer typed.
    if (saved) close();
  };

  // The name and the detailed address get their caps on the elements, while the phone and post
  // code are drawn without one because the form cuts them itself.
  return (
    <Screen
      title={mode === 1 ? '修改收货地址' : '添加收货地址'}
      className="lh-address-screen"
      footer={
        <div className="lh-address-foot">
          <ThemeButton variant="pill" onTap={() => void save()}>
            保存
          </ThemeButton>
        </div>
      }
    >
      {buildAddressInput(
        '收件人：',
        '请输入收件人姓名',
        form.recipient,
        (t) => form.set('recipient', t),
        'text',
        RECIPIENT_MAX,
      )}
      {buildAddressInput('手机号：', '请输入手机号', form.tel, (t) => form.set('tel', t), 'tel')}
      {buildAddressInput('邮编：', '输入邮编', form.postcode, (t) => form.set('postcode', t), 'number')}
      <button type="button" onClick={() => void pickRegion()} className="lh-address-field lh-address-region">
        <span className="lh-address-label">所在区域：</span>
        <span className="lh-address-region-value">{form.regionLabel}</span>
      </button>
      <div className="lh-address-field lh-address-detail">
        <label htmlFor="address-detail" className="lh-address-detail-label">
          详细地址：
        </label>
        <TextArea
          id="address-detail"
          placeholder="请输入收货地址"
          value={form.address}
          onChange={(t) => form.set('address', t)}
          rows={3}
          autoSize={{ minRows: 1, maxRows: 3 }}
          maxLength={DETAIL_MAX}
        />
      </div>
      <div className="lh-address-field">
        <Checkbox checked={form.defaultChecked} onChange={form.setDefault}>
          设为默认地址
        </Checkbox>
      </div>
    </Screen>
  );
});
