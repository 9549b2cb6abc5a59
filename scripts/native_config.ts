// Writes the values of capacitor.config.ts that the native projects keep in files of their own:
// the application id and name and the advertising application ids. Run after `cap sync`
// (`npm run native`). A pattern that no longer matches fails, so a changed native project is noticed.
import { readFileSync, writeFileSync } from "node:fs";
import config, { admobAppIds } from "../capacitor.config.ts";

interface Edit {
  file: string;
  /** The text around the value: the value stands where the pattern's one group is. */
  pattern: RegExp;
  value: string;
}

const xmlString = (name: string) => new RegExp(`(?<=<string name="${name}">)([^<]*)(?=</string>)`, "g");
const plistString = (key: string) => new RegExp(`(?<=<key>${key}</key>\\s*<string>)([^<]*)(?=</string>)`, "g");

const appId = config.appId ?? "";
const appName = config.appName ?? "";
const STRINGS = "android/app/src/main/res/values/strings.xml";
const PLIST = "ios/App/App/Info.plist";

const EDITS: Edit[] = [
  { file: "android/app/build.gradle", pattern: /(?<=applicationId ")([^"]*)(?=")/g, value: appId },
  { file: STRINGS, pattern: xmlString("app_name"), value: appName },
  { file: STRINGS, pattern: xmlString("title_activity_main"), value: appName },
  { file: STRINGS, pattern: xmlString("package_name"), value: appId },
  { file: STRINGS, pattern: xmlString("custom_url_scheme"), value: appId },
  { file: STRINGS, pattern: xmlString("admob_app_id"), value: admobAppIds.android },
  {
    file: "ios/App/App.xcodeproj/project.pbxproj",
    pattern: /(?<=PRODUCT_BUNDLE_IDENTIFIER = )([^;]*)(?=;)/g,
    value: appId,
  },
  { file: PLIST, pattern: plistString("CFBundleDisplayName"), value: appName },
  { file: PLIST, pattern: plistString("GADApplicationIdentifier"), value: admobAppIds.ios },
];

const texts = new Map<string, string>();
for (const { file, pattern, value } of EDITS) {
  const text = texts.get(file) ?? readFileSync(file, "utf8");
  if (!text.match(pattern)) throw new Error(`[native_config] ${file}: ${pattern} not found`);
  texts.set(file, text.replace(pattern, value));
}
for (const [file, text] of texts) {
  if (readFileSync(file, "utf8") === text) continue;
  writeFileSync(file, text);
  console.log(`[native_config] wrote ${file}`);
}
