import { useId, type CSSProperties, type ReactNode } from 'react';

/** A class for one input and the rule that gives its placeholder `style`. */
export function usePlaceholderStyle(style: CSSProperties): { className: string; rule: ReactNode } {
  const className = `vex-input-${useId().replace(/[^\w-]/g, '')}`;
  const color = style.color === undefined ? '' : `color:${String(style.color)};`;
  const size = style.fontSize === undefined ? '' : `font-size:${String(style.fontSize)}px;`;
  return { className, rule: <style>{`.${className}::placeholder{${color}${size}opacity:1}`}</style> };
}
