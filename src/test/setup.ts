import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { PAGE_TABLE } from '@/app/page_table';
import { installPageTable, pageLoadsSettled } from '@/router/pages';

// findBy and waitFor wait longer than their 1 s default, which a busy machine outruns.
configure({ asyncUtilTimeout: 3000 });

afterEach(() => {
  cleanup();
});

// Pages open one another by name: the tests open them through the app's own page table.
installPageTable(PAGE_TABLE);

// A test that opens a page may end before the page's module has arrived; the module must not load
// into a torn-down environment.
afterAll(() => pageLoadsSettled());
