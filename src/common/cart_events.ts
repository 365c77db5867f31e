// The signal that the purchase cart changed on the backend (a product added from a list, a line
// removed after a quotation). The cart page listens while it is open and reloads; the senders do
// not reach into its controller.

type CartListener = () => void;

const listeners = new Set<CartListener>();

/** Listens for cart changes; call the returned function when the listener's page closes. */
export function onCartChanged(listener: CartListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function cartChanged(): void {
  for (const listener of [...listeners]) listener();
}
