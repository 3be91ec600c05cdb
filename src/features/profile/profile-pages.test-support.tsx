// Test helpers: the profile's pages opened above a blank first page, as an opener would push them.
import { openAbove as openPageAbove } from '../../testing/render-page';
import { PROFILE_ROUTES } from './routes';

export { onTopPage as page, pageCount } from '../../testing/render-page';

/** Pushes `path` on the navigator above a blank page once `ready` finds the page drawn. */
export const openAbove = (path: string, ready: string) => openPageAbove(PROFILE_ROUTES, path, ready);
