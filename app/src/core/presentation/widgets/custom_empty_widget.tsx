import { Roboto } from '@/core/style/custom_text_style';

/** The text (or "EMPTY") in a 300-px box inside a scroll area that can always be pulled, for pull-to-refresh. */
export function CustomEmptyWidget({ text }: { text?: string }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <div style={{ ...Roboto.toCss(), height: 300, boxSizing: 'border-box', padding: 16, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
          {text ?? 'EMPTY'}
        </div>
      </div>
    </div>
  );
}
