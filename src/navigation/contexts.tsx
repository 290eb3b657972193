import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from '@/config';

import type { NavigationService } from './navigationService';
import type { RouteStack } from './routeStack';
import type { RouteStateHolder } from './routeState';

function required<T>(name: string) {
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

export const [AppConfigProvider, useAppConfig] = required<AppConfig>('AppConfig');
export const [RouteStateProvider, useRouteStateHolder] = required<RouteStateHolder>('RouteStateHolder');
export const [RouteStackProvider, useRouteStack] = required<RouteStack>('RouteStack');
export const [NavigationServiceProvider, useNavigationService] =
  required<NavigationService>('NavigationService');
