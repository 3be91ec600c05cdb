// The order form's two dialogs: the order notice and the server's message before a resend.
import { SafeHtml } from '../../../ui/safe-html';
import { XRouter, type DialogHandle } from '../../../shell/x-router';
import styles from './order-dialogs.module.css';

/** The two buttons, "取消" first unless `confirmFirst` (the message dialog puts "确认" first). */
function Actions({ handle, confirmFirst = false }: { handle: DialogHandle<boolean>; confirmFirst?: boolean }) {
  const cancel = (
    <button type="button" onClick={() => handle.close(false)}>
      取消
    </button>
  );
  const confirm = (
    <button type="button" onClick={() => handle.close(true)}>
      确认
    </button>
  );
  return (
    <div className={styles.actions}>
      {confirmFirst ? confirm : cancel}
      {confirmFirst ? cancel : confirm}
    </div>
  );
}

/** "提示" with the answer's message; true for "确认", false for "取消" or a tap outside. */
export async function showMessageDialog(message: string): Promise<boolean> {
  const handle = XRouter.showDialog<boolean>((h) => (
    <div className={styles.dialog}>
      <div className={styles.title}>提示</div>
      <div className={styles.message}>{message}</div>
      <Actions handle={h} confirmFirst />
    </div>
  ));
  return (await handle.closed) === true;
}

/** The order notice as formatted text; true for "确认". */
export async function showNoticeDialog(html: string): Promise<boolean> {
  const handle = XRouter.showDialog<boolean>((h) => (
    <div className={styles.dialog}>
      <div className={styles.notice}>{html.trim() === '' ? <p>暂无须知内容</p> : <SafeHtml html={html} />}</div>
      <Actions handle={h} />
    </div>
  ));
  return (await handle.closed) === true;
}
