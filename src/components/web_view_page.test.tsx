/*
 * Renders `WebViewPage` in its two modes and checks what ends up in the DOM. In URL mode an
 * accepted address must reach a sandboxed frame and a refused one must give the error text, with
 * the load progress driven by hand through `fakeWebViewControl`. In HTML mode the backend's markup
 * must keep its text and lose whatever could run.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeWebViewControl } from '@/platform/web_view/fake';
import { WebViewPage } from './web_view_page';

describe('URL mode', () => {
  it('shows its title in the bar and loads the address in a script-free sandbox', () => {
    render(<WebViewPage url="https://text.test/?textKey=earnest.rule" title="规则" />);
    expect(screen.getByRole('heading', { level: 1, name: '规则' })).toBeVisible();
    const frame = screen.getByTitle('规则');
    expect(frame.getAttribute('src')).toBe('https://text.test/?textKey=earnest.rule');
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox).not.toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-popups-to-escape-sandbox');
  });

  // All three parse as valid URLs, so it is the protocol comparison in `isOpenableUrl` that
  // refuses them, not its `catch`.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd'])(
    'refuses to open %s',
    (url) => {
      render(<WebViewPage url={url} />);
      expect(screen.getByText('无法打开该地址')).toBeInTheDocument();
      expect(document.querySelector('iframe')).toBeNull();
    },
  );

  it('shows the progress bar until the load reports 100', () => {
    const { container } = render(<WebViewPage url="https://text.test/a" />);
    // A function, so that each expectation queries the DOM again after the state change.
    const bar = () => container.querySelector('.adm-progress-bar');
    // Progress starts at 0 and the bar is drawn while it is below 100, so 60 keeps it and 100
    // removes it.
    act(() => fakeWebViewControl.report(60));
    expect(bar()).not.toBeNull();
    act(() => fakeWebViewControl.report(100));
    expect(bar()).toBeNull();
  });
});

describe('HTML mode', () => {
  it('shows the title and the text of the HTML without running its script or handler', () => {
    // `window` outlives a single render, so the flag is compared with its earlier value instead of
    // a fixed one.
    const before = (window as { hacked?: boolean }).hacked;
    render(
      <WebViewPage
        isHtml
        title="活动详情"
        content={
          '<p>春季新品</p><script>window.hacked=true</script><img src="x" onerror="window.hacked=true">'
        }
      />,
    );
    expect(screen.getByText('活动详情')).toBeInTheDocument();
    expect(screen.getByText('春季新品')).toBeInTheDocument();
    // Browsers do not run a script inserted through innerHTML anyway, so the flag alone would
    // prove little about the script; this query shows that the element and the handler are gone.
    expect(document.querySelector('script, [onerror]')).toBeNull();
    expect((window as { hacked?: boolean }).hacked).toBe(before);
  });

  it('an absent content is an empty page under the title', () => {
    const { container } = render(<WebViewPage isHtml title="公告" />);
    expect(screen.getByText('公告')).toBeInTheDocument();
    // If the body element were missing, `?.` would give undefined and fail here, so this also
    // proves that the empty body is drawn.
    expect(container.querySelector('.lh-html-body')?.textContent).toBe('');
  });
});
