import type { CustomTextStyle } from '@/core/style/custom_text_style';
import './widgets.css';

/** A label on one line, cut with an ellipsis when it does not fit. */
export function OneLineText({ text, style, className }: { text: string; style: CustomTextStyle; className?: string }) {
  return (
    <span className={['one-line-text', className].filter(Boolean).join(' ')} style={style.toCss()}>
      {text}
    </span>
  );
}
