// Presses the hardware back key as Ionic delivers it: an `ionBackButton` event whose handlers
// register with priorities; the highest runs and may hand over to the next.
import { act } from '@testing-library/react';

type Handler = (processNextHandler: () => void) => void | Promise<void>;

export async function pressBackKey(): Promise<void> {
  const handlers: Array<{ priority: number; handler: Handler; id: number }> = [];
  let id = 0;
  const event = new CustomEvent('ionBackButton', {
    bubbles: false,
    detail: {
      register(priority: number, handler: Handler) {
        handlers.push({ priority, handler, id: id++ });
      },
    },
  });
  await act(async () => {
    document.dispatchEvent(event);
    const next = async (): Promise<void> => {
      if (handlers.length === 0) return;
      const chosen = handlers.reduce((best, h) => (h.priority >= best.priority ? h : best));
      handlers.splice(handlers.indexOf(chosen), 1);
      await chosen.handler(() => void next());
    };
    await next();
  });
}
