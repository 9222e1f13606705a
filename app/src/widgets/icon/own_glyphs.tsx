import type { SVGProps } from 'react';

type GlyphProps = SVGProps<SVGSVGElement>;

const frame = { width: '1em', height: '1em', viewBox: '0 0 48 48', fill: 'currentColor' } as const;

/** A house outline, for the inactive home tab. */
export function HomeOutline(props: GlyphProps) {
  return (
    <svg {...frame} {...props}>
      <path
        d="M24 6 4 22.5l2.6 3.1L10 22.8V42h11V31h6v11h11V22.8l3.4 2.8 2.6-3.1L24 6Zm10 32h-3V27H17v11h-3V19.5l10-8.3 10 8.3V38Z"
        fillRule="evenodd"
      />
    </svg>
  );
}

/** A filled house, for the active home tab. */
export function HomeFill(props: GlyphProps) {
  return (
    <svg {...frame} {...props}>
      <path d="M24 6 4 22.5l2.6 3.1L10 22.8V42h11V31h6v11h11V22.8l3.4 2.8 2.6-3.1L24 6Z" />
    </svg>
  );
}

/** An empty ring, for an unticked choice. */
export function RingOutline(props: GlyphProps) {
  return (
    <svg {...frame} {...props}>
      <path
        d="M24 4a20 20 0 1 1 0 40 20 20 0 0 1 0-40Zm0 3.5a16.5 16.5 0 1 0 0 33 16.5 16.5 0 0 0 0-33Z"
        fillRule="evenodd"
      />
    </svg>
  );
}
