import './widgets.css';

/** The thin grey line between rows. */
export function Divider() {
  return <div role="separator" className="divider" />;
}
