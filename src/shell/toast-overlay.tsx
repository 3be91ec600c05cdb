// The layer that shows ToastUtils' messages above the whole app and every dialog. Touches pass
// through it to the page below. A toast fades in, and fades out when its time is up; a toast
// replaced by a new one goes at once.
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { APP_MAX_WIDTH } from './adapt';
import { toastStore, type ShownToast } from './toast-utils';

/** The appear and the disappear animation. */
export const TOAST_ANIMATION_MS = 250;

/** Above Ionic's overlays (20000 and up) and the dialog host. */
export const TOAST_Z_INDEX = 2147483000;

// Inside the app's column in a window wider than a phone.
const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  maxWidth: APP_MAX_WIDTH,
  marginInline: 'auto',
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
  animationDuration: `${TOAST_ANIMATION_MS}ms`,
  animationFillMode: 'forwards',
};

const appearing: CSSProperties = { animationName: 'quorel-toast-in', animationTimingFunction: 'ease-out' };
const leavingStyle: CSSProperties = { animationName: 'quorel-toast-out', animationTimingFunction: 'ease-in' };

const KEYFRAMES =
  '@keyframes quorel-toast-in { from { opacity: 0 } to { opacity: 1 } } @keyframes quorel-toast-out { from { opacity: 1 } to { opacity: 0 } }';

const noChanges = () => () => undefined;

export function ToastOverlay({ children }: { children?: ReactNode }) {
  // The build's copy of the first screen has no layer: it comes with the draw that takes the copy over.
  const layerDrawn = useSyncExternalStore(noChanges, () => true, () => false);
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.snapshot, toastStore.snapshot);
  const [last, setLast] = useState(toast);
  const [leaving, setLeaving] = useState<ShownToast | null>(null);
  if (last !== toast) {
    // A toast whose time is up fades out; one replaced by a new toast goes at once.
    setLeaving(toast === null ? last : null);
    setLast(toast);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(null), TOAST_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  const drawn = toast ?? leaving;
  return (
    <>
      {children}
      {layerDrawn && createPortal(
        <div style={layer} aria-live="polite" data-toast-layer="">
          <style>{KEYFRAMES}</style>
          {drawn && (
            <div key={drawn.id} role="status" style={{ ...bubble, ...(toast ? appearing : leavingStyle), background: drawn.background }}>
              {drawn.text}
            </div>
          )}
        </div>,
        document.body,
      )}
    </>
  );
}
