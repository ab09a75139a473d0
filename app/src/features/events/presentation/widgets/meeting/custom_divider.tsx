import './custom_divider.css';

/** A thin grey line that starts under the rows' texts, not under their icons. */
export function CustomDivider() {
  return <hr className="custom-divider" />;
}
