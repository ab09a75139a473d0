import { useLayoutEffect, useRef, useState } from 'react';
import type { CustomTextStyle } from '@/core/style/custom_text_style';

export interface AutoSizeTextProps {
  text: string;
  style: CustomTextStyle;
  minFontSize: number;
}

const defaultFontSize = 14;

/** One line of text that shrinks step by step down to `minFontSize` to fit, then is cut with an ellipsis. */
export function AutoSizeText({ text, style, minFontSize }: AutoSizeTextProps) {
  const wanted = style.fontSize ?? defaultFontSize;
  const [fontSize, setFontSize] = useState(wanted);
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => setFontSize(wanted), [text, wanted]);

  useLayoutEffect(() => {
    const node = ref.current;
    if (node && node.scrollWidth > node.clientWidth && fontSize > minFontSize) {
      setFontSize(Math.max(minFontSize, fontSize - 1));
    }
  }, [fontSize, minFontSize, text]);

  return (
    <span
      ref={ref}
      style={{
        ...style.toCss(),
        fontSize,
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}
