// The settings pages: the route and title of each, and the rows of each card in their order. What a
// row shows (label, option list, default) comes from the preference key table.
import type { PrefBoolKey, PrefKey, PrefTextKey } from "../services/storage/pelk_pref_keys";

/** Which settings page an instance shows: the main page and its seven second-level pages. */
export enum TypeOfSettingPage {
  mainSetting,
  makwSetting,
  zpSetting,
  fpSetting,
  fzSetting,
  pmSetting,
  searchSetting,
  otherSetting,
}

/** Names of the card builders. */
export type SettingCardName =
  | "_inputCard"
  | "_uiCard"
  | "_makwCard"
  | "_zpCard"
  | "_fpCard"
  | "_fzpCard"
  | "_pmCard"
  | "_searchSetCard"
  | "_otherSetCard";

export interface SettingCardDef {
  /** Language key of the header text; "" for no header (the page's own title bar names the card). */
  headerKey: string;
  /** The rows, top to bottom. */
  keys: readonly PrefKey[];
  /** The card ends with the rows that open the second-level pages. */
  menuRows?: boolean;
}

export const SETTING_CARDS: Record<SettingCardName, SettingCardDef> = {
  _inputCard: {
    headerKey: "SETTING_FOR_INPUT",
    keys: ["code", "QMType", "QMQF", "ED_SS", "H_QJ", "ZRDays", "AG_TYPE", "show_AZ", "showFULLNAME"],
    menuRows: true,
  },
  _uiCard: {
    headerKey: "SETTING_FOR_UI",
    keys: [
      "noMenuPad",
      "pFullScr",
      "baseFontZoom",
      "titleFont",
      "contentFont",
      "menuFont",
      "buttonFont",
      "selDateStyle",
      "selTimeStyle",
      "yearScope",
    ],
  },
  _makwCard: { headerKey: "", keys: ["kwAHour", "mkHour", "mkYear", "mkMonth", "mkQuarter"] },
  _zpCard: { headerKey: "", keys: ["ZP_ZG", "zpHjZf"] },
  _fpCard: { headerKey: "", keys: ["fgTPYYS", "fgGodYYS", "fgStarYYS", "fgMenYYS", "fgHasZM", "FG_ZG"] },
  _fzpCard: {
    headerKey: "",
    keys: ["FZ_TP", "fzTPYYS", "FZ_GOD", "fzGodYYS", "FZ_STAR", "fzStarYYS", "FZ_MEN", "fzMenYYS", "fzHasZM", "FZ_ZG"],
  },
  _pmCard: {
    headerKey: "",
    keys: [
      "ORD4Z",
      "xmType",
      "menTextMoreLarge",
      "isQuickButton",
      "wzGeTian",
      "NL_YZ",
      "showS_DP",
      "showWXXQS",
      "markRG",
      "colorGong",
      "colorGod",
      "colorGate",
      "colorStar",
      "markGZColor",
      "color9GG",
      "gongPopBigSize",
    ],
  },
  _searchSetCard: { headerKey: "", keys: ["slimDays"] },
  _otherSetCard: { headerKey: "", keys: ["close8W4ZFSearch", "closeQmTips"] },
};

/** Switches shown only while a choice holds a code: the switch, the choice, the code. */
export const DEPENDENT_ROWS: Partial<Record<PrefBoolKey, { relSel: PrefTextKey; showWhen: string }>> = {
  fzTPYYS: { relSel: "FZ_TP", showWhen: "1" },
  fzGodYYS: { relSel: "FZ_GOD", showWhen: "1" },
  fzStarYYS: { relSel: "FZ_STAR", showWhen: "1" },
  fzMenYYS: { relSel: "FZ_MEN", showWhen: "1" },
  fzHasZM: { relSel: "FZ_MEN", showWhen: "1" },
};

/** The row offered only beside a side menu, that is, on a screen wider than a phone's. */
export const WIDE_SCREEN_ONLY: PrefKey = "noMenuPad";

export interface SettingPageDef {
  route: string;
  /** Language key of the title: the frame's bar on the main page, the page's own bar on the others. */
  titleKey: string;
  cards: readonly SettingCardName[];
}

export const SETTING_PAGES: Record<TypeOfSettingPage, SettingPageDef> = {
  [TypeOfSettingPage.mainSetting]: { route: "/sysPage", titleKey: "MENU_SETTING", cards: ["_inputCard", "_uiCard"] },
  [TypeOfSettingPage.makwSetting]: { route: "/makwSettingPage", titleKey: "SETTING_FOR_MAKW", cards: ["_makwCard"] },
  [TypeOfSettingPage.zpSetting]: { route: "/zpSettingPage", titleKey: "SETTING_FOR_ZP", cards: ["_zpCard"] },
  [TypeOfSettingPage.fpSetting]: { route: "/fpSettingPage", titleKey: "SETTING_FOR_FG", cards: ["_fpCard"] },
  [TypeOfSettingPage.fzSetting]: { route: "/fzSettingPage", titleKey: "SETTING_FOR_FZ", cards: ["_fzpCard"] },
  [TypeOfSettingPage.pmSetting]: { route: "/pmSettingPage", titleKey: "SETTING_FOR_PAN", cards: ["_pmCard"] },
  [TypeOfSettingPage.searchSetting]: {
    route: "/searchSettingPage",
    titleKey: "SETTING_FOR_SEARCH",
    cards: ["_searchSetCard"],
  },
  [TypeOfSettingPage.otherSetting]: {
    route: "/otherSettingPage",
    titleKey: "SETTING_FOR_OTHERS",
    cards: ["_otherSetCard"],
  },
};

/** The second-level pages in the order of their rows on the main page. */
export const SECOND_LEVEL_PAGES: readonly TypeOfSettingPage[] = [
  TypeOfSettingPage.makwSetting,
  TypeOfSettingPage.zpSetting,
  TypeOfSettingPage.fpSetting,
  TypeOfSettingPage.fzSetting,
  TypeOfSettingPage.pmSetting,
  TypeOfSettingPage.searchSetting,
  TypeOfSettingPage.otherSetting,
];
