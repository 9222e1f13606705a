import type { SVGProps } from 'react';

/** The four fee kinds' pictures, drawn in the current colour. */
const icon = (path: string) =>
  function FeeIcon(props: SVGProps<SVGSVGElement>) {
    return (
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" {...props}>
        <path d={path} fill="currentColor" />
      </svg>
    );
  };

export const feeIcons = [
  // a lightning bolt
  icon('M13.5 2 5 13.5h5.5L9.5 22 19 9.5h-5.6L13.5 2Z'),
  // a drop of water
  icon('M12 2.5C9 7 6 10.4 6 14.2A6 6 0 0 0 18 14.2C18 10.4 15 7 12 2.5Z'),
  // a drop with a flame inside
  icon(
    'M12 2.5C9 7 6 10.4 6 14.2A6 6 0 0 0 18 14.2C18 10.4 15 7 12 2.5Zm0 7.5c1.6 1.8 2.6 3.2 2.6 4.6a2.6 2.6 0 0 1-5.2 0c0-1 .6-1.9 1.3-2.7.2 1 .7 1.5 1.3 1.7-.4-1.2-.2-2.4.6-3.6Z',
  ),
  // a flame
  icon(
    'M12.5 2c.5 3-1.4 4.6-3 6.4C8 10 7 11.7 7 14a5 5 0 0 0 10 0c0-2.2-1-3.7-2-5-.2 1.3-.8 2.3-1.8 2.8.6-3.5-.1-7-.7-9.8Z',
  ),
] as const;
