// One option of a questionnaire question. A chosen option cannot be cleared, only replaced.

import { h, sp, w } from '@/utils/screen_util';

export function QuestionnaireItem({
  text,
  selected,
  onSelect,
}: {
  text: string;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <button
      type="button"
      className="lh-question-option"
      aria-pressed={selected}
      onClick={() => {
        if (!selected) onSelect();
      }}
      style={{ fontSize: sp(28), padding: `${h(18)}px ${w(24)}px`, marginTop: h(16) }}
    >
      {text}
    </button>
  );
}
