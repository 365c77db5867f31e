/*
 * Sets up Vite for the app, with an in-process plugin that puts the fixture backend in front of
 * the dev server's own request handling.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { cspPlugin } from './scripts/csp_plugin.ts';
import { firstScreenPlugin } from './scripts/first_screen_plugin.ts';

/**
 * Resolved from this config's own URL, so the `@` alias does not depend on the working directory.
 */
const src = fileURLToPath(new URL('./src', import.meta.url));

/** `npm start`: the fixture backend answers /api/ of the dev server itself. */
function fixtureBackend(): Plugin {
  return {
    name: 'lanhe-fixture-backend',
    apply: 'serve',
    async configureServer(server) {
      // Imported inside the hook, so a build, which never runs it, does not load the mock code.
      const { FixtureBackend } = await import('./mock/index.ts');
      const { serveFixture } = await import('./mock/http_server.ts');
      const backend = new FixtureBackend({ demo: true });
      // Registered directly rather than in a returned function, so it runs before Vite's internal
      // middlewares.
      server.middlewares.use((req, res, next) => {
        serveFixture(backend, req, res)
          .then((handled) => {
            if (!handled) next();
          })
          .catch(next);
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), firstScreenPlugin(), fixtureBackend(), cspPlugin()],
  resolve: { alias: { '@': src } },
  server: { host: '127.0.0.1', port: 5173 },
  build: {
    target: 'es2022',
    reportCompressedSize: true,
    // scripts/check_bundle.mjs reads the chunk graph from it.
    manifest: true,
    chunkSizeWarningLimit: 600,
  },
});
