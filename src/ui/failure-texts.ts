// What a failure tells the user when the server gives no message of its own.

/** A request that failed in transport or was refused without a message. */
export const NETWORK_FAILURE = '网络异常，请稍后重试';

/** A page's data that failed to load. */
export const LOAD_FAILED = '加载失败，请稍后重试';

/** A form or upload whose send failed. */
export const SEND_FAILED = '提交失败';
