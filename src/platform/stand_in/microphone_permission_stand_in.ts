/*
 * Answers microphone permission requests from a flag that tests can flip, and counts the requests.
 */
import type { MicrophonePermissionPort } from '../microphone_permission_port';

/** The stand-in grants unless told otherwise. */
export class ScriptedMicrophonePermission implements MicrophonePermissionPort {
  granted = true;
  requests = 0;
  async request(): Promise<boolean> {
    this.requests += 1;
    return this.granted;
  }
}

