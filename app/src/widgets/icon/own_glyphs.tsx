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

/** A map pin, for the inactive map tab. */
export function PinOutline(props: GlyphProps) {
  return (
    <svg {...frame} {...props}>
      <path
        d="M24 4C15.7 4 9 10.6 9 18.8 9 30 24 44 24 44s15-14 15-25.2C39 10.6 32.3 4 24 4Zm0 3.5c-6.4 0-11.5 5.1-11.5 11.3 0 7.8 8.6 17.6 11.5 20.6 2.9-3 11.5-12.8 11.5-20.6 0-6.2-5.1-11.3-11.5-11.3ZM24 13a6 6 0 1 1 0 12 6 6 0 0 1 0-12Zm0 3.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z"
        fillRule="evenodd"
      />
    </svg>
  );
}

const bubble = 'M10 8h28a6 6 0 0 1 6 6v18a6 6 0 0 1-6 6H22l-9 7v-7h-3a6 6 0 0 1-6-6V14a6 6 0 0 1 6-6Z';

/** A speech bubble, for the inactive message tab. */
export function ChatOutline(props: GlyphProps) {
  return (
    <svg {...frame} {...props}>
      <path
        d={`${bubble}M10 11.5A2.5 2.5 0 0 0 7.5 14v18a2.5 2.5 0 0 0 2.5 2.5h6.5v3.4l4.3-3.4H38a2.5 2.5 0 0 0 2.5-2.5V14a2.5 2.5 0 0 0-2.5-2.5H10Z`}
        fillRule="evenodd"
      />
    </svg>
  );
}

/** A filled speech bubble with three dots, for the active message tab. */
export function ChatFill(props: GlyphProps) {
  return (
    <svg {...frame} {...props}>
      <path
        d={`${bubble}M16 20.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Zm8 0a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Zm8 0a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z`}
        fillRule="evenodd"
      />
    </svg>
  );
}

/** A person's head and shoulders, for the inactive mine tab. */
export function PersonOutline(props: GlyphProps) {
  return (
    <svg {...frame} {...props}>
      <path
        d="M24 5a9 9 0 1 1 0 18 9 9 0 0 1 0-18Zm0 3.5a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11ZM24 26c-9.4 0-17 6.4-17 14.5V43h34v-2.5C41 32.4 33.4 26 24 26Zm0 3.5c7.1 0 12.9 4.5 13.5 10h-27c.6-5.5 6.4-10 13.5-10Z"
        fillRule="evenodd"
      />
    </svg>
  );
}

/** A person in a ring, for the active mine tab. */
export function PersonRing(props: GlyphProps) {
  return (
    <svg {...frame} {...props}>
      <path
        d="M24 3a21 21 0 1 1 0 42 21 21 0 0 1 0-42Zm0 3.5a17.5 17.5 0 1 0 0 35 17.5 17.5 0 0 0 0-35ZM24 13a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13Zm0 15.5c-5.5 0-10.2 2.9-12 7a17.5 17.5 0 0 0 24 0c-1.8-4.1-6.5-7-12-7Z"
        fillRule="evenodd"
      />
    </svg>
  );
}

/** A small downward triangle, beside a choice that opens a list. */
export function DownTriangle(props: GlyphProps) {
  return (
    <svg {...frame} {...props}>
      <path d="M8 16h32L24 34 8 16Z" />
    </svg>
  );
}

/** A magnifier, in a search field. */
export function Magnifier(props: GlyphProps) {
  return (
    <svg {...frame} {...props}>
      <path
        d="M21 5a16 16 0 0 1 12.7 25.7l9.1 9.1-2.9 2.9-9.1-9.1A16 16 0 1 1 21 5Zm0 4a12 12 0 1 0 0 24 12 12 0 0 0 0-24Z"
        fillRule="evenodd"
      />
    </svg>
  );
}
