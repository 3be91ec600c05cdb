// The version address's answer: the seller's envelope whose data names the newest version, and
// the comparison with the installed one.
import { dataRecord, isOk, messageOf } from '../net/envelope';
import { asRecord, num, text } from '../net/record';
import type { PackageInfo } from '../platform/app-info';
import { UPDATE_CODES, type UpdateFailure } from './update-types';

export interface VersionOffer {
  versionName: string;
  /** The whole-number build of the version. */
  versionCode: number;
  downloadUrl: string;
  /** The change notes. */
  updateContent: string;
  /** The user cannot skip this version. */
  forceUpdate: boolean;
  /** The package's size in bytes, when the server gives it. */
  apkSize?: number;
  /** The package's SHA-256 in hex, when the server gives it. */
  apkSha256?: string;
}

export const failureOf = (code: number, message: string, detailMsg: string): UpdateFailure => ({ code, message, detailMsg });

const badFormat = () => failureOf(UPDATE_CODES.CHECK_BAD_FORMAT, '版本信息有误', '服务器返回的版本信息无法识别，请稍后再试');

const isWhole = (value: number | undefined): value is number => value !== undefined && Number.isInteger(value) && value >= 0;

/** The offer in the answer, or the failure the answer amounts to. */
export function readVersionAnswer(answer: unknown): VersionOffer | UpdateFailure {
  if (!asRecord(answer)) return badFormat();
  if (!isOk(answer)) {
    const said = messageOf(answer).trim();
    return failureOf(UPDATE_CODES.CHECK_REFUSED, said || '检查更新失败', `服务器未能提供版本信息${said ? `：${said}` : ''}`);
  }
  const data = dataRecord(answer);
  const versionName = text(data, 'versionName').trim();
  const versionCode = num(data, 'versionCode');
  const downloadUrl = text(data, 'downloadUrl').trim();
  if (!versionName || !isWhole(versionCode) || !/^https?:\/\//i.test(downloadUrl)) return badFormat();
  const apkSize = num(data, 'apkSize');
  const apkSha256 = text(data, 'apkSha256').trim().toLowerCase();
  return {
    versionName,
    versionCode,
    downloadUrl,
    updateContent: text(data, 'updateContent'),
    forceUpdate: data?.forceUpdate === true,
    ...(isWhole(apkSize) ? { apkSize } : {}),
    ...(/^[0-9a-f]{64}$/.test(apkSha256) ? { apkSha256 } : {}),
  };
}

export function isFailure<T extends object>(value: T | UpdateFailure): value is UpdateFailure {
  return 'code' in value && 'detailMsg' in value;
}

/** -1, 0 or 1 as dotted version names compare part by part ("1.10" after "1.9"; "1.0" equals "1.0.0"). */
export function compareVersionNames(a: string, b: string): number {
  const parts = (name: string) => name.replace(/^v/i, '').split(/[.\-+]/).map((part) => Number.parseInt(part, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/** Whether the offer is newer than what is installed: by build number where the platform has one, else by name. */
export function isNewer(offer: VersionOffer, installed: PackageInfo): boolean {
  if (/^\d+$/.test(installed.buildNumber)) return offer.versionCode > Number(installed.buildNumber);
  return compareVersionNames(offer.versionName, installed.version) > 0;
}
