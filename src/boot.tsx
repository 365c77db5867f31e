// The app itself: what the entry loads once the browser has painted the first screen.

import 'antd-mobile/es/global';
import './styles.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { afterFirstFrame, startApp } from './start';

const container = document.getElementById('root');
if (!container) throw new Error('#root is missing from index.html');
const root = createRoot(container);
// The app's exit (refused consent) tears the tree down before the page is replaced.
window.addEventListener('lanhe:exit', () => root.unmount(), { once: true });

void startApp().then(() => {
  root.render(
    <StrictMode>
      <MyApp onFirstFrame={afterFirstFrame} />
    </StrictMode>,
  );
});
