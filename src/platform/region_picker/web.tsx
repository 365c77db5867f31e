// The antd-mobile cascade picker over the bundled region data set.

import { CascadePicker } from 'antd-mobile';
import { loadRegionOptions, regionOf } from './region_data';
import type { Region, RegionPicker } from './types';

export const webRegionPicker = {
  async pickRegion(): Promise<Region | undefined> {
    const options = await loadRegionOptions();
    const codes = await CascadePicker.prompt({
      options,
      title: '请选择所在区域',
      confirmText: '确定',
      cancelText: '取消',
      // The sheet of the profile and address forms: rounded top corners, 400 design units high.
      popupStyle: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
    });
    return codes ? regionOf(options, codes) : undefined;
  },
} satisfies RegionPicker;
