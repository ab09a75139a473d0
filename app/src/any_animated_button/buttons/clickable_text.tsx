/*
 * Renders a paragraph from a list of styled spans, where a span with onTap becomes a focusable
 * link. The two helpers attached to the component build the span objects.
 */
import type { CustomTextStyle } from '@/core/style/custom_text_style';
import './buttons.css';

export interface TextSpanSpec {
  text: string;
  style: CustomTextStyle;
  onTap?: () => void;
}

/** A paragraph of spans aligned to the start; some spans run a tap action. */
export function ClickableText({ spans, id }: { spans: readonly TextSpanSpec[]; id?: string }) {
  // A span with the link role gets no keyboard activation from the browser, so Enter is handled by
  // hand. Index keys suit a list whose order stays the same.
  return (
    <p className="clickable-text" id={id}>
      {spans.map((span, index) =>
        span.onTap ? (
          <span
            key={index}
            role="link"
            tabIndex={0}
            className="clickable-text-link"
            style={span.style.toCss()}
            onClick={span.onTap}
            onKeyDown={(event) => event.key === 'Enter' && span.onTap?.()}
          >
            {span.text}
          </span>
        ) : (
          <span key={index} style={span.style.toCss()}>
            {span.text}
          </span>
        ),
      )}
    </p>
  );
}

ClickableText.clickableSpan = (onTap: () => void, style: CustomTextStyle, text: string): TextSpanSpec => ({ text, style, onTap });

ClickableText.nonClickableSpan = (style: CustomTextStyle, text: string): TextSpanSpec => ({ text, style });
