/** The palette of the shared builders and pages. */
export const AppColor = {
  /** Filled and outlined buttons, links, the confirm buttons of dialogs. */
  theme: '#0333AB',
  backgroundColor: '#F2F3F7',
  textBackgroundColor: '#EDF1F8',
  /** Hint texts and the underlines of input rows: black at 54 %. */
  appTextColor: 'rgba(0, 0, 0, 0.54)',
  /** The shell theme's primary colour. */
  primary: '#0F3FAF',
  black45: 'rgba(0, 0, 0, 0.45)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black26: 'rgba(0, 0, 0, 0.26)',
  /** Count badges (unread messages, order counters). */
  badgeRed: '#F3635C',
  /** Status words that ask for attention (a contract's state). */
  statusRed: '#FF0000',
  white: '#FFFFFF',
  /** Row dividers. */
  divider: '#EEEEEE',
} as const;
