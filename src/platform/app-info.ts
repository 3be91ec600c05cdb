// The platform's package information. Only a phone has it; the web build answers null and the
// shell uses the name and version fixed at build time.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export async function nativePackageInfo(): Promise<PackageInfo | null> {
  if (!Capacitor.isNativePlatform()) return null;
  const info = await App.getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
}
