// The native shells' one configuration: Capacitor reads it on `cap sync`, and scripts/native_config.ts
// writes the values the native projects keep in their own files (name, id, advertising application ids).
import type { CapacitorConfig } from "@capacitor/cli";

/** The advertising network's published test application ids, used unless a build sets its own. */
const TEST_ADMOB_APP_IDS = {
  android: "ca-app-pub-3940256099942544~3347511713",
  ios: "ca-app-pub-3940256099942544~1458002511",
};

/** Settings of a native build: ADMOB_APP_ID_ANDROID and ADMOB_APP_ID_IOS in the environment. */
export const admobAppIds = {
  android: process.env.ADMOB_APP_ID_ANDROID || TEST_ADMOB_APP_IDS.android,
  ios: process.env.ADMOB_APP_ID_IOS || TEST_ADMOB_APP_IDS.ios,
};

const config: CapacitorConfig = {
  appId: "app.pelkqm",
  appName: "zu",
  webDir: "dist",
};

export default config;
