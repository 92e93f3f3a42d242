/**
 * A port is the one door through which the app reaches a device or third-party service. Each port
 * has a contract (a TypeScript interface), a web stand-in that the browser, the local run and the
 * tests use, and an optional native implementation chosen when the app runs inside the host.
 *
 * Tests and the local run swap an implementation with `port.set(fake)`; `resetAllPorts()` puts
 * every port back to its default between tests.
 */
export interface Port<T> {
  readonly name: string;
  /** The implementation in force. */
  get(): T;
  /** Replaces the implementation (tests, the local run). */
  set(impl: T): void;
  /** Back to the default implementation, created anew. */
  reset(): void;
}

const registry = new Map<string, Port<unknown>>();

export function definePort<T>(name: string, makeDefault: () => T): Port<T> {
  let current: T | undefined;
  const port: Port<T> = {
    name,
    get() {
      if (current === undefined) current = makeDefault();
      return current;
    },
    set(impl) {
      current = impl;
    },
    reset() {
      current = undefined;
    },
  };
  registry.set(name, port as Port<unknown>);
  return port;
}

export function resetAllPorts(): void {
  for (const port of registry.values()) port.reset();
}

export function registeredPortNames(): string[] {
  return [...registry.keys()];
}
