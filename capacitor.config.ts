import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.felira.member",
  appName: "Felira",
  webDir: "dist",
  android: {
    allowMixedContent: false,
  },
};

export default config;
