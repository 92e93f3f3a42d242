import type { ConnectivityPort, ConnectivityResult } from '../connectivity_port';

/**
 * A fixed answer, for tests: `connectivityPort.set(new FixedConnectivity('none'))`; `change(result)`
 * plays a change of the connection to its listeners.
 */
export class FixedConnectivity implements ConnectivityPort {
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();

  constructor(public result: ConnectivityResult) {}
  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.result;
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(result: ConnectivityResult): void {
    this.result = result;
    for (const l of [...this.listeners]) l(result);
  }
}
