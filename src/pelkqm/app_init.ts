// Start values of the language and of AppInfo, read from the preferences once at start.
import { getLocaleByCode, type PelkLocale } from "../pelkcom/app_localizations_com";
import type { AppInfo } from "../pelkcom/models/app_info_com";
import { appInfo } from "../pelkqmcom/app_values";
import { getFontRatio, getPrefStr, updateYearScope } from "../pelkqmcom/services/storage/pelk_service_common";

/** Fills `info` from the preferences and answers the locale of the stored language code. */
export function initAppInfo(info: AppInfo = appInfo): PelkLocale {
  const locale = getLocaleByCode(getPrefStr("code"));
  info.isIOS = false;
  info.menuFontRatio = getFontRatio("menuFont");
  info.buttonFontRatio = getFontRatio("buttonFont");
  info.contentFontRatio = getFontRatio("contentFont");
  info.titleFontRatio = getFontRatio("titleFont");
  updateYearScope(info);
  return locale;
}
