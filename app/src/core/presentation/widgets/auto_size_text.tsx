import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CustomTextStyle } from '@/core/style/custom_text_style';
import './widgets.css';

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
  // A text measured in the fallback font (wider) before the app's font arrived is fitted again.
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    const refit = () => setFontSize(wanted);
    fonts.addEventListener('loadingdone', refit);
    return () => fonts.removeEventListener('loadingdone', refit);
  }, [wanted]);

  useLayoutEffect(() => {
    const node = ref.current;
    if (node && node.scrollWidth > node.clientWidth && fontSize > minFontSize) {
      setFontSize(Math.max(minFontSize, fontSize - 1));
    }
  }, [fontSize, minFontSize, text]);

  return (
    <span ref={ref} className="auto-size-text" style={{ ...style.toCss(), fontSize }}>
      {text}
    </span>
  );
}
