// The about page: the icon beside the app's name, version, disclaimer, contact lines and thanks.
import { useContext } from "react";
import { localeName } from "../../pelkcom/app_localizations_com";
import { LocaleContext } from "../app_global";
import { appInfo } from "../app_values";
import { AboutUtils } from "../lang_helper/about_utils";

/** Name, version and body sizes at a content font ratio. */
export function aboutTextSizes(ratio: number) {
  // The three sizes keep the proportion 30 : 20 : 15 at whatever ratio is given; a ratio of 1.5
  // yields name 45, version 30 and body 22.5.
  return { name: 30 * ratio, version: 20 * ratio, body: 15 * ratio };
}

/**
 * Reads the locale from context, so React renders the page again with the matching texts when the
 * provided locale changes. The font ratio comes from the plain appInfo object instead, so a new
 * ratio shows only at the next render.
 */
export function AboutPage() {
  const info = AboutUtils.getAboutInfo(localeName(useContext(LocaleContext)));
  const size = aboutTextSizes(appInfo.contentFontRatio);
  // The pre-wrap setting keeps line breaks inside the texts. It also gives the divs holding a
  // single space the height of one line; with normal white space they would collapse and the gaps
  // between the blocks would vanish.
  const body = { fontSize: size.body, fontWeight: 400, whiteSpace: "pre-wrap" } as const;
  return (
    <div className="pelk-about" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <div style={{ margin: 10, background: "#fafafa", borderRadius: 4, display: "flex", alignItems: "flex-start" }}>
        <div style={{ flex: 1, margin: 5 }}>
          <img src={info.appIconPath} alt="" style={{ width: "100%" }} />
        </div>
        <div style={{ flex: 3, margin: 5, textAlign: "start" }}>
          <div className="pelk-about-name" style={{ fontSize: size.name, fontWeight: 700 }}>
            {info.appName}
          </div>
          <div className="pelk-about-version" style={{ fontSize: size.version, fontWeight: 700 }}>
            {`${info.appVerName}${info.appVersion}`}
          </div>
          <div style={body}> </div>
          <div className="pelk-about-disclaimer pelk-prose" style={body}>
            {info.appDisclaimer}
          </div>
          <div style={body}> </div>
          <div className="pelk-about-contact pelk-prose" style={body}>
            {info.appContact}
          </div>
          <div className="pelk-about-thanks" style={body}>
            {info.appThanks}
          </div>
        </div>
      </div>
    </div>
  );
}
