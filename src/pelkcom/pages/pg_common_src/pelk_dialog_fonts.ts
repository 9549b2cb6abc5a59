// Font sizes of the message dialogs, from the user's font ratios.
import type { AppInfo } from "../../models/app_info_com";

/**
 * Multiplies a fixed base size for each dialog part by the matching ratio: a title ratio of 1.5
 * gives 19.2 * 1.5 = 28.8.
 */
export type FontRatios = Pick<AppInfo, "titleFontRatio" | "contentFontRatio" | "buttonFontRatio">;

export interface DialogFontSizes {
  title: number;
  text: number;
  button: number;
}

const TITLE_BASE = 19.2;
const TEXT_BASE = 16;
const BUTTON_BASE = 16;

export function getDialogFontSizes(appInfo: FontRatios): DialogFontSizes {
  return {
    title: TITLE_BASE * appInfo.titleFontRatio,
    text: TEXT_BASE * appInfo.contentFontRatio,
    button: BUTTON_BASE * appInfo.buttonFontRatio,
  };
}
