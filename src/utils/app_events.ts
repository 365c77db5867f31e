// The app's cross-page signals. A page or controller that changed something on the backend raises
// the matching event once the backend confirmed it; pages that show that thing listen while they
// live and reload. Nobody reaches into another page's state.

/** Every event by name with what it carries. */
export interface AppEvents {
  /** The cart changed on the backend (a line added, quoted or deleted). */
  cartChanged: undefined;
  /** Orders changed: a payment went through, or an order action succeeded. */
  ordersChanged: undefined;
}

export type AppEventName = keyof AppEvents;

type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void;

const listeners: { [K in AppEventName]?: Set<Listener<K>> } = {};

function listenersOf<K extends AppEventName>(name: K): Set<Listener<K>> {
  let set = listeners[name] as Set<Listener<K>> | undefined;
  if (!set) {
    set = new Set();
    (listeners as Record<AppEventName, Set<Listener<K>>>)[name] = set;
  }
  return set;
}

/** Listens for `name`; returns the call that stops listening. */
export function subscribe<K extends AppEventName>(name: K, listener: Listener<K>): () => void {
  const set = listenersOf(name);
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

type EmitArgs<K extends AppEventName> = undefined extends AppEvents[K]
  ? [payload?: AppEvents[K]]
  : [payload: AppEvents[K]];

/** Tells every listener of `name`; a listener added or removed meanwhile does not change this round. */
export function emit<K extends AppEventName>(name: K, ...[payload]: EmitArgs<K>): void {
  for (const listener of [...listenersOf(name)]) listener(payload as AppEvents[K]);
}
