// The nuvra-icons font: our icon names mapped onto glyphs of the Material
// Design Icons font (@mdi/font). "-on" names take the filled glyph, "-off"
// names the outlined one. A class for a name missing here draws nothing (and
// is reported in development, see icon-font.ts).
//
// Each entry: [our name, MDI glyph name, MDI code point]. The glyph name is
// kept for readers and for icons.test.ts, which checks the code points against
// the installed package.
export const ICON_TABLE: ReadonlyArray<readonly [string, string, string]> = [
  ['apple', 'apple', 'F0035'],
  ['appointment-on', 'calendar-month', 'F0E17'],
  ['appointment-off', 'calendar-month-outline', 'F0E18'],
  ['archive-off', 'archive-outline', 'F120E'],
  ['arrow-big-outline-down', 'chevron-down', 'F0140'],
  ['arrow-big-outline-left', 'chevron-left', 'F0141'],
  ['arrow-big-outline-right', 'chevron-right', 'F0142'],
  ['arrow-big-outline-up', 'chevron-up', 'F0143'],
  ['arrow-full-outline-left', 'arrow-left', 'F004D'],
  ['arrow-small-outline-down', 'menu-down', 'F035D'],
  ['arrow-small-outline-up', 'menu-up', 'F0360'],
  ['bell-off', 'bell-outline', 'F009C'],
  ['bolt-off', 'lightning-bolt-outline', 'F140C'],
  ['briefcase-off', 'briefcase-outline', 'F0814'],
  ['checkmark', 'check', 'F012C'],
  ['checkmark-semi-circle', 'check-circle-outline', 'F05E1'],
  ['clock-off', 'clock-outline', 'F0150'],
  ['close', 'close', 'F0156'],
  ['close-circle-on', 'close-circle', 'F0159'],
  ['creditcard-on', 'credit-card', 'F0FEF'],
  ['creditcard-off', 'credit-card-outline', 'F019B'],
  ['dollar', 'currency-usd', 'F01C1'],
  ['edit-off', 'pencil-outline', 'F0CB6'],
  ['feedback-off', 'comment-quote-outline', 'F1022'],
  ['give', 'gift-outline', 'F02A1'],
  ['graph-on', 'chart-line', 'F012A'],
  ['group', 'account-group', 'F0849'],
  ['group-off', 'account-group-outline', 'F0B58'],
  ['heart-minus', 'heart-minus', 'F142F'],
  ['heart-on', 'heart', 'F02D1'],
  ['heart-off', 'heart-outline', 'F02D5'],
  ['home-on', 'home', 'F02DC'],
  ['home-off', 'home-outline', 'F06A1'],
  ['information-on', 'information', 'F02FC'],
  ['information-off', 'information-outline', 'F02FD'],
  ['logout', 'logout', 'F0343'],
  ['menu', 'menu', 'F035C'],
  ['message-circle-on', 'chat', 'F0B79'],
  ['message-circle-off', 'chat-outline', 'F0EDE'],
  ['minus', 'minus', 'F0374'],
  ['money-on', 'cash-multiple', 'F0116'],
  ['money-off', 'cash', 'F0114'],
  ['my-package-on', 'package-variant-closed', 'F03D7'],
  ['my-package-off', 'package-variant', 'F03D6'],
  ['person-on', 'account', 'F0004'],
  ['person-off', 'account-outline', 'F0013'],
  ['person-add-on', 'account-plus', 'F0014'],
  ['play-circle-on', 'play-circle', 'F040C'],
  ['play-circle-off', 'play-circle-outline', 'F040D'],
  ['plus', 'plus', 'F0415'],
  ['question-mark-on', 'help-circle', 'F02D7'],
  ['question-mark-off', 'help-circle-outline', 'F0625'],
  ['ray-off', 'flash-outline', 'F06D5'],
  ['recommended-on', 'thumb-up', 'F0513'],
  ['recommended-off', 'thumb-up-outline', 'F0514'],
  ['search-on', 'magnify', 'F0349'],
  ['search-off', 'magnify', 'F0349'],
  ['share-on', 'share-variant', 'F0497'],
  ['specialists-on', 'account-heart', 'F0899'],
  ['specialists-off', 'account-heart-outline', 'F0BE3'],
  ['star-on', 'star', 'F04CE'],
  ['star-off', 'star-outline', 'F04D2'],
  ['support-off', 'face-agent', 'F0D70'],
  ['timer-calendar-off', 'calendar-clock-outline', 'F16E1'],
  ['timer-on', 'timer', 'F13AB'],
  ['timer-off', 'timer-outline', 'F051B'],
  ['trash-on', 'delete', 'F01B4'],
  ['trash-off', 'delete-outline', 'F09E7'],
  ['video-outline-off', 'video-outline', 'F0BDC'],
  ['wallet', 'wallet-outline', 'F0BDD'],
  ['warning-circle-on', 'alert-circle', 'F0028'],
  ['warning-circle-off', 'alert-circle-outline', 'F05D6'],
  ['warning-triangle-on', 'alert', 'F0026'],
  ['whatsapp', 'whatsapp', 'F05A3'],
]

export const ICON_FONT_FAMILY = 'nuvra-icons'

// Classes of the design system that start with "icon-" but name no icon.
export const ICON_MODIFIERS: ReadonlySet<string> = new Set(['left', 'button', 'box', 'only', 'display', 'font', 'background'])

export function isKnownIcon(name: string): boolean {
  return ICON_TABLE.some(([known]) => known === name)
}

// CSS for the font and one rule per known name. Only known names get a glyph
// or the icon font, so modifier classes that merely start with "icon-"
// (icon-display, icon-left...) and unknown names leave text untouched.
export function iconStyleSheet(fontUrl: string): string {
  const selectors = ICON_TABLE.map(([name]) => `.icon-${name}`)
  const rules = [
    `@font-face{font-family:"${ICON_FONT_FAMILY}";src:url("${fontUrl}") format("woff2");font-weight:normal;font-style:normal;font-display:block}`,
    `${selectors.join(',')}{display:inline-block;font-style:normal;line-height:1;vertical-align:middle}`,
    `${selectors.map((s) => `${s}::before`).join(',')}{display:inline-block;font:normal normal normal 1em/1 "${ICON_FONT_FAMILY}";text-rendering:auto;-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale}`,
  ]
  // The second content declaration hides the glyph from screen readers where
  // the alternative-text syntax is understood; elsewhere the first one stays.
  for (const [name, , code] of ICON_TABLE) {
    rules.push(`.icon-${name}::before{content:"\\${code}";content:"\\${code}"/""}`)
  }
  return rules.join('\n')
}
