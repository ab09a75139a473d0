/*
 * Shows a message in one of two layouts and offers the toggle only if the collapsed line really
 * overflows, which is measured from the rendered element.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { S } from '@/generated/l10n';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import './notification_tiles.css';

/** The inviter's message: one line with "see more" when it is longer, all of it with "see less". */
export function ExpandableMessage({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState(false);
  const line = useRef<HTMLParagraphElement>(null);
  // A layout effect measures before the browser paints, so "see more" doesn't appear a frame late.
  // The measured line exists only while collapsed; text 420 pixels wide in a 300 pixel line sets
  // `cut`, and text that fits clears it.
  useLayoutEffect(() => {
    const element = line.current;
    if (element && !expanded) setCut(element.scrollWidth > element.clientWidth);
  }, [text, expanded]);
  if (expanded) {
    return (
      <div className="expandable-message">
        <p className="expandable-message-text">{text}</p>
        <TapArea onTap={() => setExpanded(false)} className="expandable-message-toggle expandable-message-less">
          {S.current.seeLess}
        </TapArea>
      </div>
    );
  }
  return (
    <div className="expandable-message expandable-message-collapsed">
      <p ref={line} className="expandable-message-line">
        {text}
      </p>
      {cut && (
        <TapArea onTap={() => setExpanded(true)} className="expandable-message-toggle">
          {S.current.seeMore}
        </TapArea>
      )}
    </div>
  );
}
