// The payment's one signal to the rest of the app: "orders changed" after a payment went through
// (online, offline proof submitted, or covered by the deductions). The pay pages hand nothing back
// to whoever opened them, so the order lists and details listen for this while they are shown and
// reload; nobody reaches into a list from outside.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Listens for order changes; returns the call that stops listening. */
export function onOrdersChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listening order page that orders changed. */
export function notifyOrdersChanged(): void {
  for (const listener of [...listeners]) listener();
}
