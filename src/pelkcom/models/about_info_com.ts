// The about record: the texts of the about page in one script, with the version and icon set when it is made.

export class AboutInfo {
  /** "zh_Hant" or "zh_Hans": the locale the record is for. */
  localeStr = "";
  appName = "";
  appDisclaimer = "";
  /** Several lines. */
  appContact = "";
  appThanks = "";
  appIconPath = "";
  /** The version number in parentheses. */
  appVersion = "";
  appVerName = "";
}

/** The fixed texts of an about record. */
export interface AboutTexts {
  appName: string;
  appDisclaimer: string;
  appContact: string;
  appThanks: string;
}

export function makeAboutInfo(localeStr: string, texts: AboutTexts): AboutInfo {
  return Object.assign(new AboutInfo(), { localeStr }, texts);
}
