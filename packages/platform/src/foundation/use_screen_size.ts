/*
 * Holds the window's inner size in React state and refreshes it on resize events until the
 * component unmounts.
 */
import { useEffect, useState } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The screen's size, following resizes. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    // A new object each time, so equal numbers still re-render.
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}
