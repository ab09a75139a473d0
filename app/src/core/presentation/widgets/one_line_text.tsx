import type { CSSProperties } from 'react';
import type { CustomTextStyle } from '@/core/style/custom_text_style';

/** A label on one line, cut with an ellipsis when it does not fit. */
export function OneLineText({ text, style, extra }: { text: string; style: CustomTextStyle; extra?: CSSProperties }) {
  return (
    <span style={{ ...style.toCss(), minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...extra }}>
      {text}
    </span>
  );
}
