import { createContext, useContext, useMemo, type ReactNode } from 'react';

interface ProvidedScope {
  value: object;
  parent: ProvidedScope | null;
}

const ProvidedContext = createContext<ProvidedScope | null>(null);

export interface ProviderProps<T extends object> {
  value: T;
  children?: ReactNode;
}

/** Makes `value` findable by its class from every component below. */
export function Provider<T extends object>({ value, children }: ProviderProps<T>) {
  const parent = useContext(ProvidedContext);
  const scope = useMemo(() => ({ value, parent }), [value, parent]);
  return <ProvidedContext.Provider value={scope}>{children}</ProvidedContext.Provider>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;

/**
 * The nearest provided instance of `type` (a subclass counts); throws when
 * none is provided above, which is a wiring fault of the tree.
 */
export function useProvided<T extends object>(type: Class<T>): T {
  let scope = useContext(ProvidedContext);
  while (scope) {
    if (scope.value instanceof type) return scope.value;
    scope = scope.parent;
  }
  throw new Error(`No ${type.name} provided above this component`);
}
