/**
 * A small fake of the voice SDK's module for the unit tests of the phone voice engine (used with
 * `vi.mock('agora-rtc-sdk-ng', …)`): one client per `createClient`, a microphone track per ask.
 * `fakeAgoraState` holds what was made; a test scripts the answers (`joinAnswer`, `micAnswer`, `supported`)
 * and plays the SDK's events with `emit`.
 */

export class FakeTrack {
  enabled = true;
  closed = false;
  played = 0;
  async setEnabled(on: boolean) {
    this.enabled = on;
  }
  close() {
    this.closed = true;
  }
  play() {
    this.played += 1;
  }
}

export class FakeClient {
  connectionState = 'DISCONNECTED';
  readonly joins: unknown[][] = [];
  readonly published: FakeTrack[] = [];
  readonly subscribed: unknown[][] = [];
  readonly listeners = new Map<string, (...args: unknown[]) => void>();
  leaves = 0;
  joinAnswer: () => Promise<unknown> = async () => 1234;
  readonly remoteTrack = new FakeTrack();
  constructor(readonly config: unknown) {}
  on(event: string, listener: (...args: unknown[]) => void) {
    this.listeners.set(event, listener);
  }
  removeAllListeners() {
    this.listeners.clear();
  }
  emit(event: string, ...args: unknown[]) {
    this.listeners.get(event)?.(...args);
  }
  async join(...args: unknown[]) {
    this.joins.push(args);
    this.connectionState = 'CONNECTING';
    try {
      const uid = await this.joinAnswer();
      this.connectionState = 'CONNECTED';
      return uid;
    } catch (error) {
      this.connectionState = 'DISCONNECTED';
      throw error;
    }
  }
  async publish(track: FakeTrack) {
    this.published.push(track);
  }
  async subscribe(...args: unknown[]) {
    this.subscribed.push(args);
    return this.remoteTrack;
  }
  async leave() {
    this.leaves += 1;
    const was = this.connectionState;
    this.connectionState = 'DISCONNECTED';
    if (was !== 'DISCONNECTED') this.emit('connection-state-change', 'DISCONNECTED', was, 'LEAVE');
  }
}
export const fakeAgoraState = {
  loads: 0,
  supported: true,
  clients: [] as FakeClient[],
  mics: [] as FakeTrack[],
  micAnswer: async (): Promise<FakeTrack> => {
    const t = new FakeTrack();
    fakeAgoraState.mics.push(t);
    return t;
  },
  logUploadOff: 0,
};
export const fakeAgoraSdk = {
  checkSystemRequirements: () => fakeAgoraState.supported,
  disableLogUpload: () => void (fakeAgoraState.logUploadOff += 1),
  createClient: (config: unknown) => {
    const c = new FakeClient(config);
    fakeAgoraState.clients.push(c);
    return c;
  },
  createMicrophoneAudioTrack: () => fakeAgoraState.micAnswer(),
};
