// A stream for one listener: what is added before the listener subscribes waits for it, and
// every event is delivered after the call that added it has returned.

export interface StreamListener<T> {
  onData?: (value: T) => void;
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

type Event<T> = { kind: 'data'; value: T } | { kind: 'error'; error: unknown } | { kind: 'done' };

export class SingleStream<T> {
  private readonly pending: Event<T>[] = [];
  private listener: StreamListener<T> | undefined;
  private closed = false;
  private flushing = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    this.push({ kind: 'data', value });
  }

  addError(error: unknown): void {
    this.push({ kind: 'error', error });
  }

  close(): void {
    if (this.closed) return;
    this.push({ kind: 'done' });
    this.closed = true;
  }

  /** Subscribes the one listener; the returned function cancels it. A second listener is refused. */
  listen(listener: StreamListener<T>): () => void {
    if (this.listener) throw new Error('stream already has a listener');
    this.listener = listener;
    this.schedule();
    return () => {
      if (this.listener === listener) this.listener = undefined;
      this.pending.length = 0;
    };
  }

  private push(event: Event<T>): void {
    if (this.closed) return;
    this.pending.push(event);
    this.schedule();
  }

  private schedule(): void {
    if (this.flushing || !this.listener || this.pending.length === 0) return;
    this.flushing = true;
    queueMicrotask(() => {
      this.flushing = false;
      while (this.listener && this.pending.length > 0) {
        const event = this.pending.shift() as Event<T>;
        const to = this.listener;
        if (event.kind === 'data') to.onData?.(event.value);
        else if (event.kind === 'error') to.onError?.(event.error);
        else to.onDone?.();
      }
    });
  }
}
