import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Listenable } from '@/utils/base/change_notifier';
import { AddressIconAdd } from './address_icon_add';

/** One app-wide service: made on its first read and kept for the life of the root. */
export class AppService<T> {
  constructor(
    readonly name: string,
    readonly create: () => T,
  ) {}
}

/**
 * Services that need nothing else. (The login and discovery API classes are static: their callers
 * use them directly, so no instance is shared here.)
 */
export const independentServices: readonly AppService<unknown>[] = [];

/** Change notifiers that views watch. */
export const addressIconAddService = new AppService('AddressIconAdd', () => new AddressIconAdd());
export const dependentServices: readonly AppService<unknown>[] = [addressIconAddService];

/** Every app-wide service, in order. */
export const providers: readonly AppService<unknown>[] = [...independentServices, ...dependentServices];

class ServiceScope {
  private readonly made = new Map<AppService<unknown>, unknown>();

  read<T>(service: AppService<T>): T {
    if (!providers.includes(service as AppService<unknown>)) throw new Error(`${service.name} is not provided`);
    if (!this.made.has(service as AppService<unknown>)) this.made.set(service as AppService<unknown>, service.create());
    return this.made.get(service as AppService<unknown>) as T;
  }
}

const ServiceContext = createContext<ServiceScope | undefined>(undefined);

/** Holds the app-wide services for everything below it. */
export function AppProviders({ children }: { children: ReactNode }) {
  const scope = useRef<ServiceScope>();
  scope.current ??= new ServiceScope();
  return <ServiceContext.Provider value={scope.current}>{children}</ServiceContext.Provider>;
}

/** Reads an app-wide service (made on first read). */
export function useAppService<T>(service: AppService<T>): T {
  const scope = useContext(ServiceContext);
  if (!scope) throw new Error('useAppService outside AppProviders');
  return scope.read(service);
}

/** Reads an app-wide change notifier and re-renders when it notifies. */
export function useWatchedService<T extends Listenable>(service: AppService<T>): T {
  const value = useAppService(service);
  useSyncExternalStore(
    (onChange) => {
      value.addListener(onChange);
      return () => value.removeListener(onChange);
    },
    () => value.version,
  );
  return value;
}
