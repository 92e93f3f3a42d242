import { imClientPort, type ImMessage } from '@/platform/im_client_port';

export type EarlyImBatch = { kind: 'messages' | 'commands'; messages: ImMessage[] };

/** What the IM client delivered before the app-wide listener was there, in arrival order. */
export interface EarlyImMessages {
  /** Stops collecting and hands over what came, oldest first. */
  drain(): EarlyImBatch[];
}

/**
 * Collects the IM client's messages and commands from the start of the app until the app-wide
 * listener (which comes with the chat's code, after the first screen) takes over, so a call
 * invitation or a message that arrives during start-up is not lost.
 */
export function collectEarlyImMessages(): EarlyImMessages {
  const batches: EarlyImBatch[] = [];
  const client = imClientPort.get();
  const stops = [
    client.addMessageListener((messages) => batches.push({ kind: 'messages', messages })),
    client.addCmdMessageListener((messages) => batches.push({ kind: 'commands', messages })),
  ];
  let open = true;
  return {
    drain() {
      if (open) {
        open = false;
        for (const stop of stops) stop();
      }
      return batches.splice(0);
    },
  };
}
