import { XRouter, type DialogHandle } from '../../../shell/x-router';
import styles from '../../../shell/confirm-dialog.module.css';

export interface DeleteRecordDialogProps {
  handle: DialogHandle<boolean>;
  /** Runs on "删除"; the dialog closes with true only when it answers true. */
  onDelete: () => boolean;
}

/** "确定删除该条记录？": "取消" closes with false, "删除" as `onDelete` decides. */
export function DeleteRecordDialog({ handle, onDelete }: DeleteRecordDialogProps) {
  return (
    <div className={styles.dialog} role="dialog" aria-label="提示">
      <div className={styles.title}>提示</div>
      <div className={styles.message}>确定删除该条记录？</div>
      <div className={styles.actions}>
        <button type="button" onClick={() => handle.close(false)}>
          取消
        </button>
        <button type="button" style={{ color: '#f44336' }} onClick={() => onDelete() && handle.close(true)}>
          删除
        </button>
      </div>
    </div>
  );
}

export function showDeleteRecord(onDelete: () => boolean): DialogHandle<boolean> {
  return XRouter.showDialog<boolean>((handle) => <DeleteRecordDialog handle={handle} onDelete={onDelete} />);
}
