/*
 * Draws the store's banners as a stack and turns drags on them into dismissals. The store owns the
 * list and the timers, while each `Banner` keeps only its own gesture: press, drag past the slop,
 * then fling or snap back. A fling ends in `store.close`, and the banner stays mounted until the
 * store removes it after the exit time.
 */
import { useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { bannerStore as appBannerStore, type BannerStore, type ShownBanner } from './banner_store';
import { BannerBody } from './banner_views';
import './banner_overlay.css';

// How far a banner must be dragged sideways or upwards to be swiped away.
const swipeX = 80;
const swipeUp = 30;
/**
 * Movement of up to 8 px still counts as a tap.
 */
const dragSlop = 8;

type Fling = 'left' | 'right' | 'up';

const flingTransform: Record<Fling, string> = {
  left: 'translateX(-120%)',
  right: 'translateX(120%)',
  up: 'translateY(-150%)',
};

function Banner({ banner, store }: { banner: ShownBanner; store: BannerStore }) {
  // Null while no press is being followed; moves and releases are then ignored.
  const start = useRef<{ x: number; y: number } | null>(null);
  const dragged = useRef(false);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [fling, setFling] = useState<Fling | null>(null);
  const { content } = banner;
  const tappable = (content.kind === 'neutral' || content.kind === 'push') && content.onTap !== undefined;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, y: event.clientY };
    dragged.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!start.current) return;
    const x = event.clientX - start.current.x;
    // Downward movement is cut to 0, so a drag straight down neither moves the banner nor counts
    // as a swipe.
    const y = Math.min(0, event.clientY - start.current.y);
    if (!dragged.current && (Math.abs(x) > dragSlop || y < -dragSlop)) {
      dragged.current = true;
      // With the pointer captured, moves and the release still arrive after it leaves the banner.
      // The optional call covers DOM environments that lack the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (dragged.current) setOffset({ x, y });
  };
  const onPointerEnd = () => {
    if (!start.current) return;
    start.current = null;
    if (!dragged.current) return;
    // Sideways wins over upwards: an offset of x 90, y -40 flies right. The limits themselves are
    // not enough; x must exceed 80.
    const direction: Fling | null = offset.x > swipeX ? 'right' : offset.x < -swipeX ? 'left' : offset.y < -swipeUp ? 'up' : null;
    if (direction) {
      setFling(direction);
      store.close(banner.id);
    } else {
      setOffset({ x: 0, y: 0 });
    }
  };

  const className = ['q-banner', tappable ? 'q-banner-tappable' : '', fling ? 'q-banner-flying' : banner.leaving ? 'q-banner-leaving' : '']
    .filter(Boolean)
    .join(' ');
  // The fling replaces the drag offset, so the banner leaves from where it was let go.
  const transform = fling ? flingTransform[fling] : offset.x || offset.y ? `translate(${offset.x}px, ${offset.y}px)` : undefined;
  return (
    <div
      className={className}
      role="status"
      data-kind={content.kind}
      style={transform ? { transform } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // A swipe that ends over the banner is not a tap.
        if (dragged.current) {
          // The capture phase comes before the banner's own `onClick` and the handlers of its
          // children, so a drag triggers neither. Clearing the flag lets a later click through.
          event.stopPropagation();
          dragged.current = false;
        }
      }}
      onClick={tappable ? () => content.onTap?.() : undefined}
    >
      <BannerBody content={content} />
    </div>
  );
}

/** Draws the banners near the top, over every screen and dialog; mount it once at the root. */
export function BannerOverlay({ store = appBannerStore }: { store?: BannerStore }) {
  // The store replaces its array on each change and otherwise returns the same one, which this
  // hook needs to tell whether anything changed.
  const banners = useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.banners,
  );
  return (
    <div className="q-banner-overlay" aria-live="polite">
      {banners.map((banner) => (
        <Banner key={banner.id} banner={banner} store={store} />
      ))}
    </div>
  );
}
