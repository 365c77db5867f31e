import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Apis } from '@/api/apis';
import { ProductDetailController, VIEW_REPORT_DELAY_MS } from './product_detail_controller';

beforeEach(() => {
  vi.useFakeTimers();
  // No backend here: the detail never comes, which leaves the report on its own.
  vi.spyOn(Apis, 'getProductDetail').mockReturnValue(new Promise(() => {}));
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it('reports the view once, 3 s after the page opened, even when the page closed before', () => {
  const report = vi.spyOn(Apis, 'productView').mockResolvedValue(undefined);
  const c = new ProductDetailController(1032);
  c.start();
  // A re-mount asks for nothing twice.
  c.start();
  c.onClose();
  vi.advanceTimersByTime(VIEW_REPORT_DELAY_MS - 1);
  expect(report).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(report.mock.calls).toEqual([[1032]]);
});
