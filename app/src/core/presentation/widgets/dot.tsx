import './dot.css';

export interface DotProps {
  /** White inside with a border in `color`; otherwise filled with `color`. */
  outlined: boolean;
  size: number;
  color: string;
}

/** A small circle: the calendar's markers and the legend's keys. */
export function Dot({ outlined, size, color }: DotProps) {
  return <span className={`dot ${outlined ? 'dot--outlined' : 'dot--filled'}`} data-outlined={outlined} style={{ width: size, height: size, color }} />;
}
