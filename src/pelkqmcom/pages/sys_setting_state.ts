// The state of a settings page: one row item per preference, the card entries of each card, and what a
// change of a row does (the write, and the changes that act at once).
import { getLocaleStr } from "../../pelkcom/app_global_com";
import { getLocaleByCode, type PelkLocale } from "../../pelkcom/app_localizations_com";
import type { AppInfo } from "../../pelkcom/models/app_info_com";
import { SelectionItem, ToggleItem } from "../../pelkcom/pages/pg_common_src/pelk_form_objs_com";
import { showMsgOK } from "../../pelkcom/pages/pg_common_src/pelk_input_part_com";
import { appInfo } from "../app_values";
import { PREF_KEYS, type PrefBoolKey, type PrefKey, type PrefTextKey } from "../services/storage/pelk_pref_keys";
import {
  type FontPrefKey,
  fullScreenDefault,
  getFontRatio,
  getPrefBool,
  getPrefStr,
  setPelkBool,
  setPelkStr,
  updateYearScope,
} from "../services/storage/pelk_service_common";
import {
  DEPENDENT_ROWS,
  SECOND_LEVEL_PAGES,
  SETTING_CARDS,
  SETTING_PAGES,
  type SettingCardName,
  WIDE_SCREEN_ONLY,
} from "./sys_setting_catalogue";

/** One entry of a card: 0 header, 1 choice row, 2 switch row, 3 menu row, 4 switch shown while a choice holds a code. */
export type SettingCardEntry =
  | { type: 0; itemValue: string; strRouter: "" }
  | { type: 1; itemValue: SelectionItem; strRouter: "" }
  | { type: 2; itemValue: ToggleItem; strRouter: "" }
  | { type: 3; itemValue: string; strRouter: string }
  | { type: 4; itemValue: ToggleItem; strRouter: ""; relSel: SelectionItem; showWhen: string };

/** An entry as drawn: followed by a divider, or by the card's bottom spacer when it is the last entry. */
export interface SettingCardRow {
  entry: SettingCardEntry;
  divider: boolean;
  bottom: boolean;
}

/** What a change may act on beyond the page: the root's language and menu-font changes, and the page's rebuild. */
export interface SettingCallbacks {
  onChangeLocale: (locale: PelkLocale) => void;
  onChangeMenuFontSize: (ratio: number) => void;
  rebuild: () => void;
}

const FZ_CHOICES: ReadonlySet<string> = new Set(["FZ_TP", "FZ_GOD", "FZ_MEN", "FZ_STAR"]);
const FONT_RATIO_OF: Record<FontPrefKey, "titleFontRatio" | "contentFontRatio" | "buttonFontRatio" | null> = {
  titleFont: "titleFontRatio",
  contentFont: "contentFontRatio",
  buttonFont: "buttonFontRatio",
  // the home frame keeps the menu's ratio itself
  menuFont: null,
};
const LAYOUT_SWITCHES: ReadonlySet<string> = new Set(["pFullScr", "noMenuPad"]);

function isFontKey(key: string): key is FontPrefKey {
  return Object.hasOwn(FONT_RATIO_OF, key);
}

/** The rows as drawn: a dependent switch whose choice holds another code is left out with its divider. */
export function getCardRows(entries: readonly SettingCardEntry[]): SettingCardRow[] {
  const n = entries.length;
  return entries.flatMap((entry, i) =>
    entry.type === 4 && entry.relSel.code !== entry.showWhen
      ? []
      : [{ entry, divider: i > 0 && i < n - 1, bottom: i === n - 1 }],
  );
}

export class SysSettingPageState {
  /** The choice rows, by preference key; the rows change them in place. */
  readonly selections = {} as Record<PrefTextKey, SelectionItem>;
  /** The switch rows, by preference key. */
  readonly toggles = {} as Record<PrefBoolKey, ToggleItem>;
  _fontSizeTitle = 16;
  _fontSizeSelection = 14;
  _fontSizeToggle = 14;
  _fontSizeMenu = 14;

  /** Every row item of every page, from the stored values (the default where none is stored). */
  constructor() {
    for (const key of Object.keys(PREF_KEYS) as PrefKey[]) {
      const row = PREF_KEYS[key];
      if (row.kind === "bool") {
        const k = key as PrefBoolKey;
        const value = k === "pFullScr" ? getPrefBool(k, fullScreenDefault()) : getPrefBool(k);
        this.toggles[k] = new ToggleItem({ labelKey: row.label, flag: false, value, settingKey: key });
      } else {
        const k = key as PrefTextKey;
        this.selections[k] = new SelectionItem({
          labelKey: row.label,
          desc: "",
          code: getPrefStr(k),
          listKey: row.list,
          titleKey: row.title ?? row.label,
          extra: key,
        });
      }
    }
  }

  /** The page's font sizes from the ratios in force. */
  setFontSizes(info: AppInfo = appInfo): void {
    this._fontSizeTitle = 16 * info.titleFontRatio;
    this._fontSizeSelection = 14 * info.contentFontRatio;
    this._fontSizeToggle = 14 * info.contentFontRatio;
    this._fontSizeMenu = 14 * info.contentFontRatio;
  }

  private rowEntry(key: PrefKey): SettingCardEntry {
    if (PREF_KEYS[key].kind !== "bool")
      return { type: 1, itemValue: this.selections[key as PrefTextKey], strRouter: "" };
    const item = this.toggles[key as PrefBoolKey];
    const dep = DEPENDENT_ROWS[key as PrefBoolKey];
    if (dep === undefined) return { type: 2, itemValue: item, strRouter: "" };
    return { type: 4, itemValue: item, strRouter: "", relSel: this.selections[dep.relSel], showWhen: dep.showWhen };
  }

  /** The entries of a card, with the texts of the language in force. */
  cardEntries(name: SettingCardName, isPhone: boolean = appInfo.isPhone): SettingCardEntry[] {
    const card = SETTING_CARDS[name];
    const keys = isPhone ? card.keys.filter((k) => k !== WIDE_SCREEN_ONLY) : card.keys;
    const menu: SettingCardEntry[] = card.menuRows
      ? SECOND_LEVEL_PAGES.map((t) => ({
          type: 3,
          itemValue: getLocaleStr(SETTING_PAGES[t].titleKey),
          strRouter: SETTING_PAGES[t].route,
        }))
      : [];
    const header: SettingCardEntry = {
      type: 0,
      itemValue: card.headerKey ? getLocaleStr(card.headerKey) : "",
      strRouter: "",
    };
    return [header, ...keys.map((k) => this.rowEntry(k)), ...menu];
  }

  /** A choice row has changed (its item holds the new code): store it and apply what acts at once. */
  async onChangeSeltion(item: SelectionItem, cb: SettingCallbacks): Promise<void> {
    const key = item.extra;
    console.log(`[onChangeSeltion]  ${item.labelKey} -- [${key}] :  code =  ${item.code}, Desc = ${item.desc}`);
    const written = setPelkStr(key, item.code);
    if (key === "code") {
      // the rebuild reads the language back from the store
      await written;
      console.log("[onChangeSeltion] change lang");
      cb.onChangeLocale(getLocaleByCode(item.code));
    } else if (FZ_CHOICES.has(key)) {
      cb.rebuild();
    } else if (isFontKey(key)) {
      const ratio = getFontRatio(key);
      const field = FONT_RATIO_OF[key];
      if (field === null) cb.onChangeMenuFontSize(ratio);
      else appInfo[field] = ratio;
      cb.rebuild();
    } else if (key === "yearScope") {
      updateYearScope();
    }
    await written;
  }

  /** A switch row has changed (its item holds the new value): store it and apply what acts at once. */
  async onChangeToggle(item: ToggleItem, cb: SettingCallbacks): Promise<void> {
    const key = item.settingKey;
    console.log(`[onChangeToggle] ${item.labelKey} -- [${key}] : ${String(item.value)}`);
    const written = setPelkBool(key, item.value);
    if (key === "baseFontZoom") {
      void showMsgOK(getLocaleStr("MSG_REENTRY_ACTIVE"), appInfo);
    } else if (LAYOUT_SWITCHES.has(key)) {
      // the rebuilt frame reads the switch back from the store
      await written;
      cb.onChangeLocale(getLocaleByCode(this.selections.code.code));
    }
    await written;
  }
}
