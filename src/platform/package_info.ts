import { App } from "@capacitor/app";
import { config } from "../config";
import { createPort } from "./port";

/** The installed application's package information; only the build number is used. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  /** A text, as the platform reports it. */
  buildNumber: string;
}

export interface PackageInfoSource {
  fromPlatform(): Promise<PackageInfo>;
}

/** The web build has no installed package: the build's own configuration stands for it. */
export class WebPackageInfoSource implements PackageInfoSource {
  async fromPlatform(): Promise<PackageInfo> {
    return {
      appName: "Tarvo Felira",
      packageName: "com.felira.member",
      version: "3.0.0",
      buildNumber: config.buildNumber ?? "",
    };
  }
}

export class AndroidPackageInfoSource implements PackageInfoSource {
  async fromPlatform(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}

export const packageInfoPort = createPort<PackageInfoSource>(new WebPackageInfoSource());
