import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "app.pelkqm",
  appName: "zu",
  webDir: "dist",
};

export default config;
