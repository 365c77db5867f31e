/**
 * Listeners of one kind of event. Adding gives back the function that removes the listener again,
 * so a page that closes takes its listeners with it.
 */
export class ListenerSet<L> {
  private listeners: L[] = [];

  add(listener: L): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Calls `call` for every listener present when the event arrives. */
  emit(call: (listener: L) => void): void {
    for (const listener of this.listeners) call(listener);
  }

  get size(): number {
    return this.listeners.length;
  }
}
