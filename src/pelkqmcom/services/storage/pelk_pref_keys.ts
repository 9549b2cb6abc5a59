// Every preference key of the app, with its kind, the default it is read with, and its row on the
// settings pages (label key, which also titles a choice's dialog unless the row names another title, option list,
// the settings page that offers it).
// Kinds: "text" is a code of its option list; "int" is a whole number stored as text, also a code of its list;
// "bool" a switch.

export type PrefKind = "text" | "int" | "bool";

export type SettingPageName =
  | "mainSetting"
  | "makwSetting"
  | "zpSetting"
  | "fpSetting"
  | "fzSetting"
  | "pmSetting"
  | "searchSetting"
  | "otherSetting";

/** A row of the key table; `PrefRow` alone is any text or whole-number row. */
export interface PrefRow<K extends PrefKind = "text" | "int", D = string> {
  kind: K;
  def: D;
  /** Language key of the row's label. */
  label: string;
  /** Language key of the option list (text and whole-number keys): a stored value must be one of its codes. */
  list?: string;
  /** Every value of the kind is read as stored, not only the list's codes: its readers give the others a meaning. */
  open?: true;
  /** Language key of the choice dialog's title, where it is not the label's. */
  title?: string;
  page: SettingPageName;
}

type TextRow = PrefRow<"text", string>;
type IntRow = PrefRow<"int", string>;
type BoolRow = PrefRow<"bool", boolean>;

const sel =
  <K extends "text" | "int">(kind: K) =>
  (def: string, label: string, list: string, page: SettingPageName): PrefRow<K, string> => ({
    kind,
    def,
    label,
    list,
    page,
  });
const t = sel("text");
const n = sel("int");
const b = (def: boolean, label: string, page: SettingPageName): BoolRow => ({ kind: "bool", def, label, page });

export const PREF_KEYS = {
  code: t("zh-Hant", "SETTING_LANG_LBL", "sLangs", "mainSetting"),
  QMType: t("hour", "SETTING_QMTYPE", "QMTypes", "mainSetting"),
  QMQF: t("zp", "SETTING_QMQF", "QMQFs", "mainSetting"),
  ED_SS: n("0", "SETTING_ED_SS", "ED_SSs", "mainSetting"),
  H_QJ: t("cb", "SETTING_H_QJ", "H_QJs", "mainSetting"),
  // its dialog is titled as the method row above it, whose "zr" method counts these days
  ZRDays: { ...n("9", "SETTING_ZR_DAYS", "ZRDays", "mainSetting"), title: "SETTING_H_QJ" },
  AG_TYPE: n("1", "SETTING_AG_TYPE", "AG_TYPES", "mainSetting"),
  show_AZ: b(false, "SETTING_SHOW_AZ", "mainSetting"),
  showFULLNAME: b(true, "SETTING_TIPS_FULLNAME", "mainSetting"),
  noMenuPad: b(false, "SETTING_PAD_NO_LEFT", "mainSetting"),
  // read with a default computed at the moment of reading: see fullScreenDefault
  pFullScr: b(false, "SETTING_FULL_PHONE_SCREEN", "mainSetting"),
  baseFontZoom: b(false, "SETTING_BASE_FONT_SIZE", "mainSetting"),
  titleFont: n("10", "SETTING_TITLE_FONT_SIZE", "FontRatio", "mainSetting"),
  contentFont: n("10", "SETTING_CONTENT_FONT_SIZE", "FontRatio", "mainSetting"),
  menuFont: n("10", "SETTING_MENU_FONT_SIZE", "FontRatio", "mainSetting"),
  buttonFont: n("10", "SETTING_BUTTON_FONT_SIZE", "FontRatio", "mainSetting"),
  // a name that no picker style bears gives the three-segment date, in the time rows too
  selDateStyle: { ...t("date3seg", "SETTING_SEL_DATE_STYLE", "SelDateStyle", "mainSetting"), open: true },
  selTimeStyle: { ...t("time4sc", "SETTING_SEL_TIME_STYLE", "SelTimeStyle", "mainSetting"), open: true },
  // the year-scope table gives every number beyond its list the widest scope
  yearScope: { ...n("2", "SETTING_YEAR_SCOPE", "YearScopes", "mainSetting"), open: true },
  kwAHour: b(true, "SETTING_H_KW", "makwSetting"),
  mkHour: b(false, "SETTING_H_MK", "makwSetting"),
  mkYear: b(true, "SETTING_Y_MK", "makwSetting"),
  mkMonth: b(true, "SETTING_M_MK", "makwSetting"),
  mkQuarter: b(true, "SETTING_K_MK", "makwSetting"),
  ZP_ZG: n("0", "SETTING_ZP_ZG", "ZP_ZGs", "zpSetting"),
  zpHjZf: b(true, "SETTINGS_ZP_HJ_ZF", "zpSetting"),
  fgTPYYS: b(false, "SETTING_FG_TP_YYS", "fpSetting"),
  fgGodYYS: b(false, "SETTING_FG_GOD_YYS", "fpSetting"),
  fgStarYYS: b(false, "SETTING_FG_STAR_YYS", "fpSetting"),
  fgMenYYS: b(false, "SETTING_FG_MEN_YYS", "fpSetting"),
  fgHasZM: b(true, "SETTING_FG_HAS_ZM", "fpSetting"),
  FG_ZG: n("0", "SETTING_FG_ZG", "ZP_ZGs", "fpSetting"),
  FZ_TP: n("1", "SETTING_FZ_TP", "ZFs", "fzSetting"),
  fzTPYYS: b(false, "SETTING_FZ_TP_YYS", "fzSetting"),
  FZ_GOD: n("0", "SETTING_FZ_GOD", "ZFs", "fzSetting"),
  fzGodYYS: b(false, "SETTING_FZ_GOD_YYS", "fzSetting"),
  FZ_STAR: n("1", "SETTING_FZ_STAR", "ZFs", "fzSetting"),
  fzStarYYS: b(true, "SETTING_FZ_STAR_YYS", "fzSetting"),
  FZ_MEN: n("1", "SETTING_FZ_MEN", "ZFs", "fzSetting"),
  fzMenYYS: b(true, "SETTING_FZ_MEN_YYS", "fzSetting"),
  fzHasZM: b(false, "SETTING_FZ_HAS_ZM", "fzSetting"),
  FZ_ZG: n("1", "SETTING_FZ_ZG", "ZP_ZGs", "fzSetting"),
  ORD4Z: n("1", "SETTING_4Z_ORDER", "s4ZORDs", "pmSetting"),
  xmType: n("1", "SETTING_SHOW_STAR_MEN", "sXMType", "pmSetting"),
  isQuickButton: b(true, "SETTING_FJ_QBUTTON", "pmSetting"),
  wzGeTian: b(true, "SETTING_WANZI_GT", "pmSetting"),
  NL_YZ: b(true, "SETTING_NL_YZ", "pmSetting"),
  showS_DP: b(true, "SETTING_SHOW_S_DP", "pmSetting"),
  showWXXQS: b(true, "SETTING_SHOW_WXXQS", "pmSetting"),
  markRG: b(false, "SETTING_H_RG", "pmSetting"),
  colorGong: b(true, "SETTING_COLOR_GONG", "pmSetting"),
  colorGod: b(true, "SETTING_COLOR_GOD", "pmSetting"),
  colorGate: b(true, "SETTING_COLOR_GATE", "pmSetting"),
  colorStar: b(true, "SETTING_COLOR_STAR", "pmSetting"),
  markGZColor: b(true, "SETTING_COLOR_GZWX", "pmSetting"),
  // the settings switch and the nine-palace chart read it with false; the day chart and the
  // home-position and prosperity charts read it with MEN_TEXT_MORE_LARGE_DRAWING_DEFAULT
  menTextMoreLarge: b(false, "SETTING_MEN_TEXT_SIZE", "pmSetting"),
  color9GG: b(true, "SETTING_9GG_BC", "pmSetting"),
  gongPopBigSize: b(false, "SETTING_GINFO_BIG_SIZE", "pmSetting"),
  slimDays: n("100", "SETTING_SEARCH_DAYS", "searchDays", "searchSetting"),
  close8W4ZFSearch: b(false, "SETTING_8W4ZINPUT_CLOSE_FSEARCH", "otherSetting"),
  closeQmTips: b(false, "SETTING_HELP_TIPS_ALL", "otherSetting"),
} as const satisfies Record<string, TextRow | IntRow | BoolRow>;

export type PrefKey = keyof typeof PREF_KEYS;
type KeysOfKind<K extends PrefKind> = {
  [P in PrefKey]: (typeof PREF_KEYS)[P]["kind"] extends K ? P : never;
}[PrefKey];
/** Keys read as a text code. Whole-number keys can be read as text too (their code). */
export type PrefTextKey = KeysOfKind<"text" | "int">;
export type PrefIntKey = KeysOfKind<"int">;
export type PrefBoolKey = KeysOfKind<"bool">;

/** The default of "menTextMoreLarge" in the day chart and the home-position and prosperity charts. */
export const MEN_TEXT_MORE_LARGE_DRAWING_DEFAULT = true;
