// JSON coding that keeps the server's numbers as written: a safe integer becomes a number,
// every other number (19-digit ids, reals) stays a LosslessNumber holding its literal.
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { isLosslessNumber, LosslessNumber };

function parseNumber(literal: string): number | LosslessNumber {
  if (/^-?\d+$/.test(literal)) {
    const value = Number(literal);
    if (Number.isSafeInteger(value)) return value;
  }
  return new LosslessNumber(literal);
}

export function decodeJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
