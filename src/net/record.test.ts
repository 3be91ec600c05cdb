/*
 * Feeds JSON text through decodeJson into the two readers, so that numbers are tested in the form
 * the decoder gives them. The readers differ only in giving "" or undefined where there is nothing
 * to show.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json';
import { optText, text } from './record';

describe('text and optText', () => {
  // The value as the server's JSON carries it under `v`.
  it.each([
    ['"齐鲁石化"', '齐鲁石化', '齐鲁石化'],
    ['42', '42', '42'],
    ['1388034591268499457', '1388034591268499457', '1388034591268499457'],
    ['30.0', '30.0', '30.0'],
    ['1200.50', '1200.5', '1200.5'],
    ['true', 'true', 'true'],
    ['null', '', undefined],
    ['{"x":1}', '', undefined],
    ['[1,2]', '', undefined],
    ['[]', '', undefined],
    ['{"v":{"x":1}}', '', undefined],
  ])('%s shows as %j (optional: %j)', (json, shown, optional) => {
    // 1388034591268499457 is beyond the safe integers and keeps its literal, while 1200.50 passes
    // through Number and loses its last zero.
    const record = decodeJson(`{"v":${json}}`) as Record<string, unknown>;
    expect(text(record, 'v')).toBe(shown);
    expect(optText(record, 'v')).toBe(optional);
  });

  it('an absent key gives "" and undefined', () => {
    expect(text({}, 'v')).toBe('');
    expect(optText(undefined, 'v')).toBeUndefined();
  });
});
