// One option of a questionnaire question. A chosen option cannot be cleared, only replaced.

import './login.css';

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
    >
      {text}
    </button>
  );
}
