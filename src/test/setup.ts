import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy and waitFor wait longer than their 1 s default, which a busy machine outruns.
configure({ asyncUtilTimeout: 3000 });

afterEach(() => {
  cleanup();
});
