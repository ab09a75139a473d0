/*
 * Keeps the previous content as a leaving layer beside the new one and drops it by timer after
 * `durationMs`. The stylesheet gets the same duration through a custom property, so timer and
 * animation agree.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './cross_fade.css';

export interface CrossFadeProps {
  /** Names what is shown: a new key fades the new content in over the old, which then goes. */
  contentKey: string;
  durationMs: number;
  children: ReactNode;
}

/** Fills its parent and cross-fades between contents whenever `contentKey` changes. */
export function CrossFade({ contentKey, durationMs, children }: CrossFadeProps) {
  const [shownKey, setShownKey] = useState(contentKey);
  const [leaving, setLeaving] = useState<{ key: string; node: ReactNode } | null>(null);
  const lastNode = useRef<ReactNode>(children);
  if (shownKey !== contentKey) {
    // Going a, b, a within one fade drops the leaving layer at once; otherwise both layers would
    // carry the key "a".
    setLeaving(leaving?.key === contentKey ? null : { key: shownKey, node: lastNode.current });
    setShownKey(contentKey);
  }
  // Runs after the commit, so a render with a new key still finds the previous content here.
  useEffect(() => {
    lastNode.current = children;
  });
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(null), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);

  const timing = { '--cross-fade-duration': `${durationMs}ms` } as CSSProperties;
  return (
    <div className="cross-fade" style={timing}>
      {leaving && (
        <div key={leaving.key} className="cross-fade__layer cross-fade__layer--leaving" aria-hidden="true">
          {leaving.node}
        </div>
      )}
      <div key={shownKey} className={`cross-fade__layer${leaving ? ' cross-fade__layer--entering' : ''}`}>
        {children}
      </div>
    </div>
  );
}
