import { useEffect, useState, type ReactNode } from 'react';
import { usePageCover } from '../routes/page_cover';
import { whenIdle } from './when_idle';

/**
 * A covered page's content, drawn once the main thread is idle rather than while the pages over
 * it are being drawn; at once if the page is on top, or comes on top first.
 */
export function DrawnWhenIdle({ children }: { children: ReactNode }) {
  const cover = usePageCover();
  const [drawn, setDrawn] = useState(() => !cover.covered);
  useEffect(() => {
    if (drawn) return undefined;
    let open = true;
    const draw = () => {
      if (open) setDrawn(true);
    };
    void whenIdle().then(draw);
    const stop = cover.subscribe(() => {
      if (!cover.covered) draw();
    });
    return () => {
      open = false;
      stop();
    };
  }, [cover, drawn]);
  return drawn ? children : null;
}
