// Transitional: the old builder names over the house components of src/components/. Call the
// components directly; this file goes once no page calls it.

import type { ReactNode } from 'react';
import { Avatar, DefaultAvatar } from '@/components/avatar';
import { ElementColumn } from '@/components/element_column';
import { InfoRow } from '@/components/info_row';
import { type InputOptions, InputRow, MobileInputRow } from '@/components/input_row';
import { LoadingIndicator } from '@/components/loading_indicator';
import { Price } from '@/components/price';
import { ThemeButton } from '@/components/theme_button';
import { TitleRow } from '@/components/title_row';
import type { TextEditingController } from './text_editing_controller';

export type { InputKind, InputOptions, KeyboardType } from '@/components/input_row';
export { acceptInput } from '@/components/input_row';

/**
 * Each entry is a plain function that returns an element, so it can be called in the middle of a
 * render and holds no state or hooks of its own.
 */
export const constant = {
  buildButton: (text: string, onTap: () => void): ReactNode => (
    <ThemeButton variant="raised" onTap={onTap}>
      {text}
    </ThemeButton>
  ),
  // The five button builders differ only in the variant they hand to ThemeButton; text and action
  // pass through unchanged.
  buildButtonThemeBackground: (text: string, onTap: () => void): ReactNode => (
    <ThemeButton variant="pill" onTap={onTap}>
      {text}
    </ThemeButton>
  ),
  buildSubmitButtonThemeBackground: (text: string, onTap: () => void): ReactNode => (
    <ThemeButton variant="submit" onTap={onTap}>
      {text}
    </ThemeButton>
  ),
  buildButtonThemeBorder: (text: string, onTap: () => void): ReactNode => (
    <ThemeButton variant="outline" onTap={onTap}>
      {text}
    </ThemeButton>
  ),
  buildButtonBlackBorder: (text: string, onTap: () => void): ReactNode => (
    <ThemeButton variant="quiet" onTap={onTap}>
      {text}
    </ThemeButton>
  ),
  // Keep one controller across renders: the text lives in it, so one built during a render would
  // start empty again. With no options given, nothing is spread and InputRow's own defaults apply.
  inputWidget: (
    label: string,
    hint: string,
    controller: TextEditingController,
    options: InputOptions = {},
  ): ReactNode => <InputRow label={label} hint={hint} controller={controller} {...options} />,
  // Takes no label, hint or options: MobileInputRow sets its own, along with the phone number
  // rules.
  inputMobileWidget: (controller: TextEditingController): ReactNode => (
    <MobileInputRow controller={controller} />
  ),
  buildLoadingIndicator: (): ReactNode => <LoadingIndicator />,
  // The amount is text and is shown as given behind the sign: '12.50' reads ¥12.50, and an empty
  // amount leaves a bare ¥.
  price: (amount: string): ReactNode => <Price amount={amount} />,
  detailsInfoText: (label: string, value: string): ReactNode => <InfoRow label={label} value={value} />,
  detailsInfoPrice: (label: string, value: string): ReactNode => (
    <InfoRow label={label} value={value} tone="price" />
  ),
  // `onTap` needs `right`: the right text is what gets tapped, so an action passed without it
  // can't be reached.
  buildTitleRowWidget: (title: string, options: { right?: string; onTap?: () => void } = {}): ReactNode => (
    <TitleRow title={title} right={options.right} onTap={options.onTap} />
  ),
  // The tile is a button even without `onTap`; it then still takes the focus but does nothing.
  buildElementColumn: (asset: string, label: string, options: { onTap?: () => void } = {}): ReactNode => (
    <ElementColumn asset={asset} label={label} onTap={options.onTap} />
  ),
  defaultAvatar: (): ReactNode => <DefaultAvatar />,
  // An empty url gives the grey box of CacheImage, not the drawn avatar, so the caller has to
  // choose `defaultAvatar` itself.
  avatar: (url: string): ReactNode => <Avatar url={url} />,
};
