// Every group of demo endpoints, registered in one place.
import type { DemoContext } from '../context';
import { registerStatic } from './static';
import { ACCOUNT_SEED, registerAccount } from './account';
import { registerQuotes } from './quotes';
import { registerAuctions } from './auctions';
import { registerUpload } from './upload';
import { registerOrders } from './orders';
import { registerOrdersList } from './orders-list';
import { registerArticles } from './articles';
import { registerProfile } from './profile';
import { registerFinance } from './finance';
import { registerAccountSettings } from './account-settings';
import { registerActivities } from './activities';
import { registerVehicles } from './vehicles';
import { registerFinanceMore } from './finance-more';
import { registerSubCompanies } from './sub-companies';
import { registerCatalogue } from './catalogue';
import { registerAppVersion } from './app-version';

/**
 * DEMO_ACCOUNTS copies exactly these three fields from each ACCOUNT_SEED entry, so a field added
 * here must be picked in that mapping as well.
 */
export interface DemoAccount {
  account: string;
  password: string;
  note: string;
}

/** The accounts the README lists; the login group fills this in. */
export const DEMO_ACCOUNTS: DemoAccount[] = ACCOUNT_SEED.map(({ account, password, note }) => ({ account, password, note }));

/**
 * Every group gets the same ctx, and the groups add their handlers to its router, so a new group
 * answers nothing until it is both imported and called here.
 */
export function registerAll(ctx: DemoContext): void {
  registerStatic(ctx);
  registerAccount(ctx);
  registerQuotes(ctx);
  registerAuctions(ctx);
  registerUpload(ctx);
  // This group writes to the orderStore that registerOrdersList and registerFinance read. They
  // share it through the module and not through ctx, so these calls need no particular order for
  // its sake.
  registerOrders(ctx);
  registerOrdersList(ctx);
  registerArticles(ctx);
  registerProfile(ctx);
  registerFinance(ctx);
  registerAccountSettings(ctx);
  registerActivities(ctx);
  registerVehicles(ctx);
  registerFinanceMore(ctx);
  registerSubCompanies(ctx);
  registerCatalogue(ctx);
  registerAppVersion(ctx);
}
