import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Listenable } from './change_notifier';

/** One app-wide service: made on its first read and kept for the life of the root. */
export class AppService<T> {
  constructor(
    readonly name: string,
    readonly create: () => T,
  ) {}
}

class ServiceScope {
  private readonly made = new Map<AppService<unknown>, unknown>();

  constructor(private readonly services: readonly AppService<unknown>[]) {}

  read<T>(service: AppService<T>): T {
    if (!this.services.includes(service as AppService<unknown>)) throw new Error(`${service.name} is not provided`);
    if (!this.made.has(service as AppService<unknown>)) this.made.set(service as AppService<unknown>, service.create());
    return this.made.get(service as AppService<unknown>) as T;
  }
}

const ServiceContext = createContext<ServiceScope | undefined>(undefined);

/** Holds the app-wide `services` for everything below it (the app's root gives its list). */
export function ServiceProviders({ services, children }: { services: readonly AppService<unknown>[]; children: ReactNode }) {
  const scope = useRef<ServiceScope>();
  scope.current ??= new ServiceScope(services);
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
