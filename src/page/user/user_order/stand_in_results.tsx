// The buttons a stand-in order page offers in place of its form: each closes the page with the
// result the finished page will hand back, so the openers' changes can be tried today.

import { useClosePage } from '@/router/route_context';

export function StandInResults({ results }: { results: { text: string; value: unknown }[] }) {
  const close = useClosePage();
  return (
    <span style={{ display: 'flex', gap: 12, justifyContent: 'center', marginTop: 12 }}>
      {results.map((r) => (
        <button key={r.text} type="button" onClick={() => close(r.value)}>
          {r.text}
        </button>
      ))}
    </span>
  );
}
