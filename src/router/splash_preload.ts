// The splash asks for the page it will leave for to be fetched ahead. The route table knows those
// pages (and imports the splash), so it hands the fetching in here when it is installed rather than
// the splash importing the table.

type Preload = (firstInstallDone: boolean) => void;

let preload: Preload = () => {};

export function setSplashPreload(fn: Preload): void {
  preload = fn;
}

export function preloadAfterSplash(firstInstallDone: boolean): void {
  preload(firstInstallDone);
}
