// Small shell utilities.
import { config } from '../config';
import { nativePackageInfo, type PackageInfo } from '../platform/app-info';
import { log, errorText } from './log';

const WEB_PACKAGE_NAME = 'com.quorel.shop';

function webInfo(): PackageInfo {
  return { appName: config.appName, packageName: WEB_PACKAGE_NAME, version: config.appVersion, buildNumber: config.appVersion };
}

export const Utils = {
  /** The app's name, package name, version and build; in the web build those fixed at build time. */
  async getPackageInfo(): Promise<PackageInfo> {
    try {
      return (await nativePackageInfo()) ?? webInfo();
    } catch (error) {
      log('读取应用信息失败', errorText(error));
      return webInfo();
    }
  },
};
