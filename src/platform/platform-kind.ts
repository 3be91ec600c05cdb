// Which platform the app runs on: "android", "ios" or "web".
import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'android' | 'ios' | 'web';

let override: PlatformKind | undefined;

export function platformKind(): PlatformKind {
  if (override) return override;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isAndroid(): boolean {
  return platformKind() === 'android';
}

/** Tests pretend to run on another platform; undefined asks Capacitor again. */
export function overridePlatformKind(kind: PlatformKind | undefined): void {
  override = kind;
}
