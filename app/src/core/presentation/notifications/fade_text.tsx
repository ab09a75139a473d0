/*
 * Measures the text after layout and masks its end only if it overflows: sideways for a single
 * line, downwards for several.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { CustomTextStyle } from '@/core/style/custom_text_style';
import './fade_text.css';

// Kept equal to the line height of .fade-text.
const lineHeight = 1.25;

/** Text of at most `maxLines` lines that fades out at its end when it does not fit. */
export function FadeText({ text, style, maxLines }: { text: string; style: CustomTextStyle; maxLines: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  const fontSize = style.fontSize ?? 14;
  const oneLine = maxLines === 1;

  // The size is known only once the node is laid out. Measuring in a layout effect applies the
  // fade before the first paint, so unfaded text does not flash up.
  useLayoutEffect(() => {
    const node = ref.current;
    if (node) setOverflows(oneLine ? node.scrollWidth > node.clientWidth : node.scrollHeight > node.clientHeight);
  }, [text, oneLine]);

  // One line fades over two font sizes, 32 px at 16 px; several lines fade over the last line,
  // 17.5 px at 14 px.
  const fade = oneLine
    ? `linear-gradient(to right, #000 calc(100% - ${2 * fontSize}px), transparent)`
    : `linear-gradient(to bottom, #000 calc(100% - ${fontSize * lineHeight}px), transparent)`;
  return (
    <div
      ref={ref}
      data-faded={overflows || undefined}
      className={oneLine ? 'fade-text fade-text-one-line' : 'fade-text'}
      style={{
        ...style.toCss(),
        maxHeight: oneLine ? undefined : maxLines * fontSize * lineHeight,
        maskImage: overflows ? fade : undefined,
        WebkitMaskImage: overflows ? fade : undefined,
      }}
    >
      {text}
    </div>
  );
}
