import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

/** Whether this Node hands a `JSON.parse` reviver the source text of each value (Node 22 does). */
function offersSourceText(): boolean {
  let offered = false;
  JSON.parse('0', (_key, value, context?: { source?: string }) => {
    offered = typeof context?.source === 'string';
    return value;
  });
  return offered;
}

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    // Page tests type and tap through user-event; on a busy machine 5 s is too tight for them.
    testTimeout: 15_000,
    // The JSON reader's source-text road is tested on Node 20 too, where V8 has it behind a flag.
    execArgv: offersSourceText() ? [] : ['--harmony-json-parse-with-source'],
    // A second for a reply: the time-out tests stay quick, and a loaded machine's slow reply does not
    // turn into a time-out nobody asked for.
    env: { VITE_API_BASE_URL: 'http://127.0.0.1/api/', VITE_HTTP_TIMEOUT_MS: '1000', VITE_PLATFORM: 'fake' },
  },
});
