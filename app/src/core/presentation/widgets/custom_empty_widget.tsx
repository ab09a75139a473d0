import './widgets.css';

/** The text (or "EMPTY") in a 300-px box inside a scroll area that can always be pulled, for pull-to-refresh. */
export function CustomEmptyWidget({ text }: { text?: string }) {
  return (
    <div className="custom-empty-widget">
      <div className="custom-empty-widget-content">
        <div className="custom-empty-widget-text">{text ?? 'EMPTY'}</div>
      </div>
    </div>
  );
}
