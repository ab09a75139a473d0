import { createGesture } from '@ionic/react';
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import './swipe_to_dismiss.css';

export type SwipeDirection = 'toEnd' | 'toStart';

export interface SwipeToDismissProps {
  /** Shown under the row while it is dragged to the end (right). */
  endwardBand: ReactNode;
  /** Shown under the row while it is dragged to the start (left). */
  startwardBand: ReactNode;
  /** Runs once the row has been swiped away, with the way it went. */
  onDismissed: (direction: SwipeDirection) => void;
  children: ReactNode;
}

/** A swipe this far (of the row's width), or this fast (px/ms), takes the row away. */
const DISMISS_SHARE = 0.4;
const DISMISS_VELOCITY = 0.6;
const SETTLE_MS = 200;

/** A list row that can be dragged sideways and, dragged far or fast enough, swiped away. */
export function SwipeToDismiss({ endwardBand, startwardBand, onDismissed, children }: SwipeToDismissProps) {
  const element = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const dragged = useRef(false);
  const dismissed = useRef(onDismissed);
  dismissed.current = onDismissed;

  useEffect(() => {
    const node = element.current;
    if (!node) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const gesture = createGesture({
      el: node,
      gestureName: 'swipe-to-dismiss',
      direction: 'x',
      // Above the gestures of the list around it (its pull to refresh), which would otherwise win
      // the touch when they were made later; a vertical move leaves this one at once.
      gesturePriority: 1,
      threshold: 10,
      onStart: () => {
        dragged.current = true;
        setDragging(true);
      },
      onMove: ({ deltaX }) => setOffset(deltaX),
      onEnd: ({ deltaX, velocityX }) => {
        setDragging(false);
        const width = node.getBoundingClientRect().width;
        const away = Math.abs(deltaX) > width * DISMISS_SHARE || (Math.abs(velocityX) > DISMISS_VELOCITY && Math.sign(velocityX) === Math.sign(deltaX));
        if (!away || deltaX === 0) {
          setOffset(0);
          return;
        }
        setOffset(Math.sign(deltaX) * width);
        timer = setTimeout(() => dismissed.current(deltaX > 0 ? 'toEnd' : 'toStart'), SETTLE_MS);
      },
    });
    gesture.enable();
    return () => {
      if (timer !== null) clearTimeout(timer);
      gesture.destroy();
    };
  }, []);

  // The click that ends a mouse drag is no tap on the row.
  const swallowDragClick = (event: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.stopPropagation();
    event.preventDefault();
  };
  return (
    <div ref={element} className="swipe-to-dismiss" onClickCapture={swallowDragClick} onPointerDownCapture={() => (dragged.current = false)}>
      {offset !== 0 && (
        <div className={offset > 0 ? 'swipe-to-dismiss__band swipe-to-dismiss__band--endward' : 'swipe-to-dismiss__band swipe-to-dismiss__band--startward'} aria-hidden="true">
          {offset > 0 ? endwardBand : startwardBand}
        </div>
      )}
      <div className={dragging ? 'swipe-to-dismiss__row' : 'swipe-to-dismiss__row swipe-to-dismiss__row--settling'} style={offset !== 0 ? { transform: `translateX(${offset}px)` } : undefined}>
        {children}
      </div>
    </div>
  );
}
