import { useId, type ReactNode } from 'react';

/** A section of the statistics page under its heading. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  const headingId = useId();
  return (
    <section className="statistics-section" aria-labelledby={headingId}>
      <h2 className="statistics-heading" id={headingId}>
        {title}
      </h2>
      {children}
    </section>
  );
}
