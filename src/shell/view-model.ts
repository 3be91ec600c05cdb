// View models: observable objects that a page hosts and disposes when it closes.
import { useEffect, useReducer, useState } from 'react';
import type { Api } from './api';
import { createListenerStore } from '../platform/listener-store';

export class BaseModel {
  private readonly listeners = createListenerStore();
  private disposedFlag = false;

  constructor(readonly api: Api) {}

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Adds a listener; the returned function removes it. */
  addListener(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  /** Tells the listeners; does nothing once disposed. */
  protected notifyListeners(): void {
    if (this.disposedFlag) return;
    this.listeners.notify();
  }

  dispose(): void {
    this.listeners.clear();
    this.disposedFlag = true;
  }
}

/**
 * Hosts a view model for the calling page: keeps the first model made, redraws on every
 * notification, runs `onModelReady` once when the page opens, disposes the model with the page.
 */
export function useViewModel<M extends BaseModel>(factory: () => M, onModelReady?: (model: M) => void): M {
  const [model, setModel] = useState(factory);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // A page mounted again (React's strict mode) gets a fresh model for the disposed one.
    if (model.disposed) {
      setModel(factory());
      return;
    }
    const stop = model.addListener(redraw);
    onModelReady?.(model);
    return () => {
      stop();
      model.dispose();
    };
    // The host keeps the first model and the first ready action, whatever later renders pass.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  return model;
}
