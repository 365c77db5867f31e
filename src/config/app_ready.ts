// Start-up loads the services and the session shell beside the splash, and reads the login record;
// the splash waits for this before it leaves, and what it asks for ahead waits for it too, so each
// request carries the buyer's token as a page's own would.

let resolveReady: () => void = () => {};

export const appReady = new Promise<void>((resolve) => {
  resolveReady = resolve;
});

export function markAppReady(): void {
  resolveReady();
}
