// The app's own pictures under /assets/appicon/, by file name. Decorative: the button or label
// around an icon names it.

export type AppIconName =
  | 'abnormal_ok.png'
  | 'add_cart.png'
  | 'app_logo.png'
  | 'awaiting_payment_ok.png'
  | 'bill_of_lading.png'
  | 'bitmap-11.png'
  | 'capture.png'
  | 'cart.png'
  | 'cart_1.png'
  | 'cart_null.png'
  | 'cart_selected.png'
  | 'category_more.png'
  | 'collect.png'
  | 'collect_ok.png'
  | 'completed_ok.png'
  | 'contract.png'
  | 'cuxiaoshangpin.png'
  | 'default_avatar.png'
  | 'delete.png'
  | 'edit.png'
  | 'error.png'
  | 'favorites.png'
  | 'flow_path.png'
  | 'guidance.png'
  | 'guide.png'
  | 'harvest_address.png'
  | 'heartbeat.png'
  | 'home.png'
  | 'home_selected.png'
  | 'hot_one.png'
  | 'hot_selling_crown.png'
  | 'hot_three.png'
  | 'hot_two.png'
  | 'in_negotiation_ok.png'
  | 'in_stock_ok.png'
  | 'invoice.png'
  | 'kf.png'
  | 'live.png'
  | 'live_detail.gif'
  | 'live_list.gif'
  | 'live_ok.png'
  | 'lock_library.png'
  | 'login_title.png'
  | 'manual.png'
  | 'me.png'
  | 'me_selected.png'
  | 'message.png'
  | 'message_selected.png'
  | 'more.png'
  | 'no_data.png'
  | 'notice.png'
  | 'pay_ok.png'
  | 'phone.png'
  | 'rule.png'
  | 'scanner.png'
  | 'screen.png'
  | 'screen_bg.png'
  | 'seckill_time.png'
  | 'set_up.png'
  | 'share.png'
  | 'slogan.png'
  | 'star.png'
  | 'title_2.png'
  | 'top_selling.png'
  | 'torch.png'
  | 'underline.png'
  | 'user_info.png'
  | 'video.png'
  | 'warehouse.png'
  | 'weixin.png';

/**
 * Ends in a slash because the file name is simply appended: 'cart.png' becomes
 * /assets/appicon/cart.png. The leading slash makes it resolve from the site's root, whatever page
 * is open.
 */
export const APP_ICON_ROOT = '/assets/appicon/';

/**
 * Gives the bare address where an element doesn't fit. The parameter type admits only listed
 * names, so a misspelt one fails the type check and a new picture must first be added to
 * `AppIconName`.
 */
export function appIconUrl(name: AppIconName): string {
  return APP_ICON_ROOT + name;
}

export interface AppIconProps {
  name: AppIconName;
  /** Width and height in pixels (already scaled: pass `w(50)`). */
  size: number;
  /** The height when it differs from the width. */
  height?: number;
  className?: string;
}

/**
 * The empty alt makes screen readers skip the picture. Width and height are set as attributes, so
 * its space is kept before the file arrives. The height falls back to `size` only when left out:
 * size 50 alone gives 50 by 50, with height 20 it gives 50 by 20, and a height of 0 stays 0.
 */
export function AppIcon({ name, size, height, className }: AppIconProps) {
  return (
    <img
      src={appIconUrl(name)}
      alt=""
      width={size}
      height={height ?? size}
      className={className}
      draggable={false}
    />
  );
}
