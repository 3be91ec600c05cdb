// The platform's package information. Only a phone has it; the web build answers null and the
// shell uses the name and version fixed at build time. Tests install the in-memory double.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo | null>;
}

const platformSource = {
  async read() {
    if (!Capacitor.isNativePlatform()) return null;
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
} satisfies PackageInfoSource;

/** Answers `info`: null, as the web build does, until a test sets a phone's. */
export class MemoryPackageInfo implements PackageInfoSource {
  info: PackageInfo | null = null;
  async read(): Promise<PackageInfo | null> {
    return this.info;
  }
}

let current: PackageInfoSource = platformSource;

export function installPackageInfo(next: PackageInfoSource = platformSource): void {
  current = next;
}

export function nativePackageInfo(): Promise<PackageInfo | null> {
  return current.read();
}
