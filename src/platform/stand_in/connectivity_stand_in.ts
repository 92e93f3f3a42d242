import type { ConnectivityPort, ConnectivityResult } from '../connectivity_port';

/** A fixed answer, for tests: `connectivityPort.set(new FixedConnectivity('none'))`. */
export class FixedConnectivity implements ConnectivityPort {
  constructor(public result: ConnectivityResult) {}
  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.result;
  }
}
