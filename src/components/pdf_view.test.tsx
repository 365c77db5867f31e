/*
 * Renders the PDF page with a fake viewer told to fail for one address, then checks both the
 * message shown and everything written to the console.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { setPdfViewer } from '@/platform/pdf_viewer';
import { FakePdfViewer } from '@/platform/pdf_viewer/fake';
import { PdfView } from './pdf_view';

afterEach(() => vi.restoreAllMocks());

it('a contract that cannot be opened says so, and no log line holds its signed address', async () => {
  // The host and the query's parameter name are the two marks looked for in the log below.
  const url = 'https://oss.example.com/contracts/DD7001.pdf?Expires=1767225600&Signature=c2lnbmVk';
  const viewer = new FakePdfViewer();
  viewer.failFor(url);
  setPdfViewer(viewer);
  const lines: unknown[][] = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(args));
  }
  render(<PdfView url={url} />);
  expect(await screen.findByText('文件加载失败')).toBeInTheDocument();
  expect(viewer.opened).toEqual([url]);
  // Without this, the checks below would also pass if nothing had been logged.
  expect(lines.length).toBeGreaterThan(0);
  const logged = JSON.stringify(lines);
  expect(logged).not.toContain('oss.example.com');
  expect(logged).not.toContain('Signature');
});
