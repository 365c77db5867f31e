// The entry. index.html already holds the first screen; the app's code is fetched beside it (the
// page preloads it) but runs only once the browser has painted that screen, so evaluating it never
// holds the first paint back. A page opened in a background tab paints nothing; it starts anyway.

function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, 100);
  });
}

void afterFirstPaint().then(() => import('./boot'));
