import type { ReactNode } from 'react';
import { addressIconAddService } from '@/mall/address_management/address_icon_add';
import { ServiceProviders, type AppService } from '@/utils/base/app_service';

/**
 * Services that need nothing else. (The login and discovery API classes are static: their callers
 * use them directly, so no instance is shared here.)
 */
export const independentServices: readonly AppService<unknown>[] = [];

/** Change notifiers that views watch. */
export const dependentServices: readonly AppService<unknown>[] = [addressIconAddService];

/** Every app-wide service, in order. */
export const providers: readonly AppService<unknown>[] = [...independentServices, ...dependentServices];

/** Holds the app-wide services for everything below it. */
export function AppProviders({ children }: { children: ReactNode }) {
  return <ServiceProviders services={providers}>{children}</ServiceProviders>;
}
