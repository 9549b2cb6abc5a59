// Run-time facts shared by every page: layout, year scope and the four font ratios.

export class AppInfo {
  /** The platform is iOS; the browser and Android builds set it to false at start. */
  isIOS = true;
  /** The screen is narrower than 720 logical pixels; set by the home frame on every build. */
  isPhone = true;
  /** Width of the side menu on a wider screen: a third of the screen width. */
  menuWidth = 0;
  /** First and last year of the year scope, both allowed. */
  minYear = 1600;
  maxYear = 2200;
  titleFontRatio = 1.0;
  contentFontRatio = 1.0;
  menuFontRatio = 1.0;
  buttonFontRatio = 1.0;
}

/** The template with every "AAA" replaced by the first year and then every "BBB" by the last year. */
export function getYearScopeStr(minYear: number, maxYear: number, template: string): string {
  return template.replaceAll("AAA", String(minYear)).replaceAll("BBB", String(maxYear));
}
