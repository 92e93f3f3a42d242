import type { Tone } from '@/platform/tone_player_port';

/**
 * The call on screen, if any: its channel and the other party's business id. A command that
 * names another party, or an invitation for another channel, is not about it.
 */
export interface ActiveCall {
  channelName: string;
  bid: string;
  outgoing: boolean;
}

let active: ActiveCall | undefined;
let ring: Promise<Tone> | undefined;

export const callState = {
  get active(): ActiveCall | undefined {
    return active;
  },
  begin(call: ActiveCall): void {
    active = call;
  },
  /** Ends `call` if it is still the active one. */
  end(call: ActiveCall): void {
    if (active === call) active = undefined;
  },
  /** Holds the ring of an incoming call (one at a time: a new ring stops the old). */
  holdRing(tone: Promise<Tone>): void {
    stopRing();
    ring = tone;
  },
  stopRing,
  resetForTest(): void {
    active = undefined;
    ring = undefined;
  },
};

/** Stops and releases the ring, if one is sounding. */
export function stopRing(): void {
  const current = ring;
  ring = undefined;
  if (!current) return;
  void current
    .then(async (tone) => {
      await tone.stop();
      await tone.release();
    })
    .catch(() => undefined);
}
