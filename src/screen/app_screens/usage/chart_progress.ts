import { useEffect, useState } from 'react';

/** 0 to 1 over `durationMs` from the first draw (eased out), for a chart's drawing animation. */
export function useDrawProgress(durationMs: number): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const start = Date.now();
    let frame: number | undefined;
    const step = (): void => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      setProgress(1 - (1 - t) ** 3);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [durationMs]);
  return progress;
}
