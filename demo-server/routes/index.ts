// Every group of demo endpoints, registered in one place.
import type { DemoContext } from '../context';
import { registerStatic } from './static';

export interface DemoAccount {
  account: string;
  password: string;
  note: string;
}

/** The accounts the README lists; the login group fills this in. */
export const DEMO_ACCOUNTS: DemoAccount[] = [];

export function registerAll(ctx: DemoContext): void {
  registerStatic(ctx);
}
