// The common body of pages that other areas have not built yet: their title, the arguments they
// were opened with (so whoever opened them can be checked), and the shared "not built yet" note.

import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { NotBuiltYet } from '@/components/not_built_yet';
import { useClosePage } from '@/router/route_context';

export function StandInPage({
  title,
  args,
  canGoBack = true,
}: {
  title: string;
  /** The opening arguments as the buyer-facing text, e.g. "商品 42". */
  args?: ReactNode;
  /** False for a tab page, which has no back arrow. */
  canGoBack?: boolean;
}) {
  const close = useClosePage();
  return (
    <div className="lh-screen">
      <NavBar back={canGoBack ? '' : null} onBack={canGoBack ? () => close() : undefined}>
        {title}
      </NavBar>
      {args !== undefined && <div style={{ padding: 16, fontSize: 16, textAlign: 'center' }}>{args}</div>}
      <NotBuiltYet />
    </div>
  );
}
