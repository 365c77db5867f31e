// The common body of pages that other areas have not built yet: their title, the arguments they
// were opened with (so whoever opened them can be checked), and the shared "not built yet" note.

import './stand_in_page.css';
import type { ReactNode } from 'react';
import { NotBuiltYet } from '@/components/not_built_yet';
import { Screen } from '@/components/screen';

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
  return (
    <Screen title={title} canGoBack={canGoBack}>
      {args !== undefined && <div className="lh-stand-in-args">{args}</div>}
      <NotBuiltYet />
    </Screen>
  );
}
