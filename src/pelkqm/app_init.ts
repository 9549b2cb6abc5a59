// Start values of the language and of AppInfo, read from the preferences once at start.
import { getLocaleByCode, type PelkLocale } from "../pelkcom/app_localizations_com";
import type { AppInfo } from "../pelkcom/models/app_info_com";
import { appInfo } from "../pelkqmcom/app_values";
import { getPrefInt, getPrefStr, updateYearScope } from "../pelkqmcom/services/pelk_service_common";

/** A font-size code in tenths: 10 gives 1.0, 12 gives 1.2. */
export function getFontRatio(tenths: number): number {
  return tenths / 10;
}

/** Fills `info` from the preferences and answers the locale of the stored language code. */
export function initAppInfo(info: AppInfo = appInfo): PelkLocale {
  const locale = getLocaleByCode(getPrefStr("code"));
  info.isIOS = false;
  info.menuFontRatio = getFontRatio(getPrefInt("menuFont"));
  info.buttonFontRatio = getFontRatio(getPrefInt("buttonFont"));
  info.contentFontRatio = getFontRatio(getPrefInt("contentFont"));
  info.titleFontRatio = getFontRatio(getPrefInt("titleFont"));
  updateYearScope(info);
  return locale;
}
