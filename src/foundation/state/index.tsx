import { createContext, useContext, type ReactNode } from 'react';

/** A context that must be provided: reading it outside its provider is a wiring error. */
export function requiredContext<T>(name: string) {
  const Context = createContext<T | undefined>(undefined);
  const use = (): T => {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`${name} is not provided above this component`);
    return value;
  };
  const Provider = ({ value, children }: { value: T; children: ReactNode }) => (
    <Context.Provider value={value}>{children}</Context.Provider>
  );
  return [Provider, use] as const;
}

export { createStore } from './store';
export type { Store } from './store';
