const colors = {
  /** Page, row and card surfaces; text on orange. */
  white: 0xffffffff,
  black: 0xff000000,
  /** Titles and the text of rows. */
  textPrimary: 0xff333333,
  /** Second lines and values. */
  textSecondary: 0xff666666,
  /** Hints, captions and inactive steps. */
  textHint: 0xff999999,
  /** Empty views, labels and failure lines. */
  textMuted: 0xff969696,
  /** The order list's second lines and rules. */
  textCaption: 0xff757575,
  /** Row values, dark enough to read on white. */
  textLabel: 0xff767676,
  textValue: 0xff646464,
  /** Refresh lines; a pressed row. */
  textPale: 0xff9e9e9e,
  placeholder: 0xffbbbbbb,
  /** A button that cannot act yet. */
  disabled: 0xffadadad,
  disabledLight: 0xffdcdcdc,
  inactive: 0xffcccccc,
  outline: 0xffaeaeae,
  /** Rules between parts of a page or a card. */
  divider: 0xffdcdcdc,
  /** Row bottoms and framed boxes. */
  border: 0xffe5e5e5,
  rowLine: 0xffe6e6e6,
  lineFaint: 0xffeeeeee,
  dialogLine: 0xffebebeb,
  /** Behind the rows of list pages. */
  pageBg: 0xfff2f4f7,
  /** Behind the forms of the password and certification pages. */
  formBg: 0xfff5f5f5,
  /** Behind cards: order detail, collection, the poster. */
  panelBg: 0xfff0f2f4,
  messageBg: 0xfff3f4f5,
  /** The module's accent. */
  orange: 0xffff9100,
  /** Where the accent's gradient starts. */
  orangeLight: 0xffffa400,
  /** Submit buttons of the password and name forms. */
  orangeAction: 0xffff8e25,
  orangeSoft: 0xffffa032,
  orangeNotice: 0xffff8a00,
  /** The certification buttons' gradient, start and end. */
  amber: 0xffffb400,
  orangeDeep: 0xffff8000,
  red: 0xffff2d2d,
  discount: 0xffff6034,
  linkBlue: 0xff0ba0f4,
  /** The message cards' ink at three strengths. */
  messageInk: 0xdb0c1113,
  messageInkSoft: 0xb30c1113,
  messageInkFaint: 0x730c1113,
};

/**
 * The module's colours, named once. Each is written 0xAARRGGBB, as the module passes colours to
 * `argb()`; palette.css holds the same colours as custom properties for the CSS modules (`orange`
 * is `--zov-orange` there), and a test keeps the two in step.
 */
export const ZOV_COLOR: Readonly<typeof colors> = colors;

export type ZovColorName = keyof typeof colors;
