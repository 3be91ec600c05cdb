// The app's own toast overlay: short centred messages for 2 s. (Contract: the shell work fills it in.)
export const ToastUtils = {
  error(_text: string): void {},
  success(_text: string): void {},
  toast(_text: string): void {},
};
