/*
 * Renders a fixed row, the word OR between two rules, without props or state.
 */
import './form_parts.css';

/** A line, "OR", a line. */
export function OrDivider() {
  return (
    <div className="velmora-or-divider">
      <hr className="velmora-divider" />
      <span className="body-medium">OR</span>
      <hr className="velmora-divider" />
    </div>
  );
}
