import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.felira.member",
  appName: "Felira",
  webDir: "dist",
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // The plugin finds its small icon among the drawables; Android draws it white in the status bar.
    LocalNotifications: {
      smallIcon: "ic_stat_felira",
      iconColor: "#1A5BCD",
    },
  },
};

export default config;
