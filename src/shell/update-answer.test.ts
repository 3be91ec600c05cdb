/*
 * Checks how a version answer becomes an offer or a failure, and how an offer is weighed against
 * the installed app. Cases spread a change over one valid data record and wrap it in the server's
 * envelope, so a bad answer differs from a good one in a known place. The functions are called
 * directly with plain values, so no network is involved.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../net/json';
import { compareVersionNames, isFailure, isNewer, readVersionAnswer, type VersionOffer } from './update-answer';

const DATA = {
  versionName: '1.1.0',
  versionCode: 2,
  downloadUrl: 'http://127.0.0.1:2000/static/quorel-shop-1.1.0.apk',
  updateContent: '1. 新增竞拍提醒\n2. 修复已知问题',
  forceUpdate: false,
  apkSize: 2048,
};
/**
 * Defaults to the success code; a case passes another code to have the server refuse.
 */
const envelope = (data: unknown, code = '00000', message = '操作成功') => ({ code, message, data });

describe('readVersionAnswer', () => {
  it('reads the offer from the envelope, numbers decoded losslessly', () => {
    // The upper-case digest must come back in lower case, the form the download check compares
    // with.
    const answer = decodeJson(JSON.stringify(envelope({ ...DATA, apkSha256: 'AB'.repeat(32) })));
    expect(readVersionAnswer(answer)).toEqual({ ...DATA, apkSha256: 'ab'.repeat(32) });
  });

  // A refusal is told by the envelope's code before the data is read, so null data gives 2002
  // there but 2003 under the success code.
  it.each([
    { name: 'not an envelope', answer: '<html>502</html>', code: 2003 },
    { name: 'no data', answer: envelope(null), code: 2003 },
    { name: 'no version name', answer: envelope({ ...DATA, versionName: ' ' }), code: 2003 },
    { name: 'a version number that is not whole', answer: envelope({ ...DATA, versionCode: '2.5' }), code: 2003 },
    { name: 'a download address that is not http', answer: envelope({ ...DATA, downloadUrl: 'javascript:alert(1)' }), code: 2003 },
    { name: 'the server refusing', answer: envelope(null, '500', '版本服务维护中'), code: 2002, message: '版本服务维护中' },
  ])('fails with $code on $name, with a message and a plain-Chinese detail', ({ answer, code, message }) => {
    const result = readVersionAnswer(answer);
    // Throwing narrows the type of result for the lines below.
    if (!isFailure(result)) throw new Error('expected a failure');
    expect(result.code).toBe(code);
    if (message) expect(result.message).toBe(message);
    expect(result.message).toMatch(/[\u4e00-\u9fff]/);
    expect(result.detailMsg).toMatch(/[\u4e00-\u9fff]/);
  });

  it('a size or digest of the wrong kind is left out rather than trusted', () => {
    // -1 fails the whole-number rule and the digest is not 64 hex digits; each field is dropped
    // and the offer still stands.
    const offer = readVersionAnswer(envelope({ ...DATA, apkSize: -1, apkSha256: 'xyz' })) as VersionOffer;
    expect(offer.apkSize).toBeUndefined();
    expect(offer.apkSha256).toBeUndefined();
  });
});

describe('isNewer', () => {
  const offer = (versionName: string, versionCode: number) => ({ ...DATA, versionName, versionCode });
  const installed = (version: string, buildNumber: string) => ({ appName: 'Quorel云商', packageName: 'com.quorel.shop', version, buildNumber });
  // A build number of digits alone decides by itself: 1 > 1 is false although 9.9.9 is the later
  // name. "1.9.3" is not all digits, so names decide, and 10 against 9 in the second part makes
  // 1.10.0 newer.
  it.each([
    { what: 'a higher build number', offer: offer('1.1.0', 2), installed: installed('1.0', '1'), newer: true },
    { what: 'the same build number, whatever the name', offer: offer('9.9.9', 1), installed: installed('1.0', '1'), newer: false },
    { what: 'a lower build number', offer: offer('1.1.0', 3), installed: installed('1.2', '4'), newer: false },
    { what: 'a later name without a build number (web)', offer: offer('1.10.0', 0), installed: installed('1.9.3', '1.9.3'), newer: true },
    { what: 'the same name without a build number', offer: offer('1.0', 5), installed: installed('1.0.0', '1.0.0'), newer: false },
  ])('$what: $newer', ({ offer, installed, newer }) => {
    expect(isNewer(offer, installed)).toBe(newer);
  });

  it('compares names part by part', () => {
    expect(compareVersionNames('1.10', '1.9')).toBe(1);
    // The leading v is stripped and the absent third part counts as 0.
    expect(compareVersionNames('v2.0', '2.0.0')).toBe(0);
    expect(compareVersionNames('1.2.3', '1.3')).toBe(-1);
  });
});
