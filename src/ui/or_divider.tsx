/** A line, "OR", a line. */
export function OrDivider() {
  // Both rules take flex: 1, so they share the leftover width equally and keep the word centred.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, margin: '8px 0' }}>
      <hr className="velmora-divider" style={{ flex: 1 }} />
      <span className="body-medium">OR</span>
      <hr className="velmora-divider" style={{ flex: 1 }} />
    </div>
  );
}
