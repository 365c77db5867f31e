// How the HTTP client tells the app that the backend refused the login (a code 401 or an HTTP
// 401). The client only reports it; the shell listens and ends the session, so nothing under
// src/api/ reaches up into the session or the pages.

type UnauthorizedListener = () => Promise<void> | void;

const listeners = new Set<UnauthorizedListener>();

/** Listens for 401s; returns the call that stops listening. */
export function onUnauthorized(listener: UnauthorizedListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Reports a 401 and waits for the listeners, so the reply reaches its caller after the session ended. */
export async function reportUnauthorized(): Promise<void> {
  await Promise.all([...listeners].map(async (listener) => listener()));
}
