// The answer envelope {code, message, data} that the business services answer with.
import { HttpError } from './http-error';
import { asRecord, textForm, type ServerRecord } from './record';

export const OK_CODE = '00000';

export function codeOf(answer: unknown): string {
  return textForm(asRecord(answer)?.code);
}

export function isOk(answer: unknown, success = OK_CODE): boolean {
  return codeOf(answer) === success;
}

/** The answer's `message`, or `fallback` when it carries none (never "undefined" or "null"). */
export function messageOf(answer: unknown, fallback = ''): string {
  return textForm(asRecord(answer)?.message) || fallback;
}

/**
 * Why a load got nothing usable: the message of an envelope that refuses, or `fallback` when the
 * envelope says success (its message, "操作成功", is no reason for a failure) or has no message.
 */
export function refusalMessage(answer: unknown, fallback = ''): string {
  return isOk(answer) ? fallback : messageOf(answer, fallback);
}

export function dataOf(answer: unknown): unknown {
  return asRecord(answer)?.data;
}

export function dataRecord(answer: unknown): ServerRecord | undefined {
  return asRecord(dataOf(answer));
}

/** An answer that lacks what the load needs (a refusal, `data: null`, a text), taken as a failed load. */
export class RefusedAnswer extends Error {
  constructor(readonly answer: unknown) {
    super(`answer without data: code ${codeOf(answer) || 'none'}`);
    this.name = 'RefusedAnswer';
  }
}

/** The message a failed request or a refused answer carries, or `fallback`. */
export function failureMessage(error: unknown, fallback = ''): string {
  if (error instanceof HttpError) return messageOf(error.body, fallback);
  return error instanceof RefusedAnswer ? refusalMessage(error.answer, fallback) : fallback;
}
