// The about record of the locale in effect, made once and kept until the page is built in another locale.
import { getLocaleStr } from "../../pelkcom/app_global_com";
import type { AboutInfo } from "../../pelkcom/models/about_info_com";
import { AboutzhHans } from "../lang/about_zh_hans";
import { AboutzhHant } from "../lang/about_zh_hant";

export const APP_VERSION = "(v7.62)";
export const APP_ICON_PATH = "assets/images/pelkqm_icon_512.png";

// biome-ignore lint/complexity/noStaticOnlyClass: the record is cached as a static member for the whole run
export class AboutUtils {
  static _aboutInfo: AboutInfo | undefined;

  static getAboutInfo(localeStr: string): AboutInfo {
    const held = AboutUtils._aboutInfo;
    if (held !== undefined && held.localeStr === localeStr) return held;
    AboutUtils._aboutInfo = AboutUtils._getAboutInfoInstance(localeStr);
    return AboutUtils._aboutInfo;
  }

  static _getAboutInfoInstance(localeStr: string): AboutInfo {
    const info = localeStr === "zh_Hans" ? new AboutzhHans() : new AboutzhHant();
    AboutUtils.setAppInfo(info);
    return info;
  }

  static setAppInfo(info: AboutInfo): void {
    info.appVersion = APP_VERSION;
    info.appVerName = getLocaleStr("APP_VER_NAME");
    info.appIconPath = APP_ICON_PATH;
  }
}
