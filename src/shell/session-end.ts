// What the app does when the server refuses the login token: the session ends, once.
import { useEffect } from 'react';
import { messageOf } from '../net/envelope';
import { onSessionExpired } from '../net/session';
import { SPUtils } from './sp-utils';
import { ToastUtils } from './toast-utils';
import { XRouter } from './x-router';

export const SESSION_EXPIRED = '登录已过期，请重新登录';

/**
 * Drops the token (no later request carries it), closes every page and dialog, so that their
 * timers and sockets end, opens the login page with the remembered account, and says why.
 */
export function endSession(answer: unknown): void {
  SPUtils.saveToken('');
  XRouter.restart('/');
  ToastUtils.error(messageOf(answer, SESSION_EXPIRED));
}

/** Ends the session whenever the transport reports the token refused, while the app is drawn. */
export function useSessionEnd(): void {
  useEffect(() => onSessionExpired(endSession), []);
}
