// The antd-mobile cascade picker over the bundled region data set, opened as a sheet of the page on
// top: the back gesture closes it alone and it closes with its page.

import { CascadePicker } from 'antd-mobile';
import { mountSheet } from '@/widget/sheet';
import { loadRegionOptions, regionOf } from './region_data';
import type { Region, RegionPicker } from './types';

export const webRegionPicker = {
  async pickRegion(): Promise<Region | undefined> {
    const options = await loadRegionOptions();
    const codes = await mountSheet<(string | null)[]>(({ visible, close, afterClose }) => (
      <CascadePicker
        visible={visible}
        options={options}
        title="请选择所在区域"
        confirmText="确定"
        cancelText="取消"
        onConfirm={(value) => close(value)}
        onClose={() => close()}
        afterClose={afterClose}
        getContainer={null}
        // The sheet of the profile and address forms: rounded top corners.
        popupClassName="lh-region-sheet"
      />
    ));
    return codes ? regionOf(options, codes) : undefined;
  },
} satisfies RegionPicker;
