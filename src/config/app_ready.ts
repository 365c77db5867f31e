// Start-up loads the page controllers and the services beside the splash; the splash waits for
// this before it leaves, so no page can look a controller up before it is registered.

let resolveReady: () => void = () => {};

export const appReady = new Promise<void>((resolve) => {
  resolveReady = resolve;
});

export function markAppReady(): void {
  resolveReady();
}
