import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { ScriptedMicrophonePermission } from './stand_in/microphone_permission_stand_in';

export { ScriptedMicrophonePermission } from './stand_in/microphone_permission_stand_in';

/** The microphone permission (voice messages, voice calls). */
export interface MicrophonePermissionPort {
  /** Asks for the permission when needed; resolves whether it is granted. */
  request(): Promise<boolean>;
}

/** A build without the permission plugin: never granted. */
export function createUnavailableMicrophonePermission(): MicrophonePermissionPort {
  return { request: async () => false };
}

export const microphonePermissionPort = definePort<MicrophonePermissionPort>('microphonePermission', () =>
  STAND_IN_BUILD ? new ScriptedMicrophonePermission() : createUnavailableMicrophonePermission(),
);
