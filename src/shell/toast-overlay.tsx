// The layer that shows ToastUtils' messages above the whole app and every dialog. Touches pass
// through it to the page below.
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { toastStore } from './toast-utils';

/** Above Ionic's overlays (20000 and up) and the dialog host. */
export const TOAST_Z_INDEX = 2147483000;

const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  padding: 50,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: TOAST_Z_INDEX,
};

const bubble: CSSProperties = {
  color: '#FFFFFF',
  fontSize: 16,
  lineHeight: 1.4,
  textAlign: 'center',
  direction: 'ltr',
  borderRadius: 10,
  padding: '10px 20px',
  maxWidth: '100%',
  boxSizing: 'border-box',
  wordBreak: 'break-word',
  whiteSpace: 'pre-wrap',
  pointerEvents: 'none',
  animation: 'quorel-toast-in 250ms ease-out',
};

const KEYFRAMES = '@keyframes quorel-toast-in { from { opacity: 0 } to { opacity: 1 } }';

export function ToastOverlay({ children }: { children?: ReactNode }) {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.snapshot, toastStore.snapshot);
  return (
    <>
      {children}
      {createPortal(
        <div style={layer} aria-live="polite" data-toast-layer="">
          <style>{KEYFRAMES}</style>
          {toast && (
            <div key={toast.id} role="status" style={{ ...bubble, background: toast.background }}>
              {toast.text}
            </div>
          )}
        </div>,
        document.body,
      )}
    </>
  );
}
