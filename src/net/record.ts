// Readers of server records (string-keyed maps of decoded JSON). They never throw on an absent
// key or an odd type.
import type Big from 'big.js';
import { isLosslessNumber } from './json';

export type ServerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function asRecord(value: unknown): ServerRecord | undefined {
  return isRecord(value) ? value : undefined;
}

function realForm(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * The text form of a decoded value, the one place where record values become text: a text
 * unchanged, an integer in decimal digits, a real in its shortest form with one zero decimal
 * when whole ("30.0"), a truth value as "true"/"false"; absent, null, a map and a list give ""
 * (raw server data never reaches the screen).
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realForm(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (isLosslessNumber(value)) {
    const literal = value.value;
    if (/^-?\d+$/.test(literal)) return literal;
    return realForm(Number(literal));
  }
  return '';
}

/** The text form of `record[key]`, "" when absent. */
export function text(record: ServerRecord | undefined, key: string): string {
  return textForm(record?.[key]);
}

/** `record[key]` as text, or undefined when absent, null, or a map or list (so that a placeholder shows). */
export function optText(record: ServerRecord | undefined, key: string): string | undefined {
  const value = record?.[key];
  return value === undefined || value === null || typeof value === 'object' && !isLosslessNumber(value) ? undefined : textForm(value);
}

/** A finite number from a number, a lossless number or a numeric text; undefined otherwise. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (isLosslessNumber(value)) {
    const n = Number(value.value);
    return Number.isFinite(n) ? n : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export function num(record: ServerRecord | undefined, key: string): number | undefined {
  return numberOf(record?.[key]);
}

/** The decimal literal of a numeric value, for big.js; undefined when it is not a number. */
export function decimalText(value: unknown): string | undefined {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(value)) return value.trim();
  return undefined;
}

export function list(record: ServerRecord | undefined, key: string): unknown[] {
  const value = record?.[key];
  return Array.isArray(value) ? value : [];
}

/** The maps of a list value, skipping anything that is not a map. */
export function records(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function map(record: ServerRecord | undefined, key: string): ServerRecord | undefined {
  return asRecord(record?.[key]);
}

/** A computed decimal in its shortest exact form with at least one decimal place: 30 → "30.0". */
export function realText(value: Big): string {
  const plain = value.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}
