import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { ScriptedMicrophonePermission } from './stand_in/microphone_permission_stand_in';

export { ScriptedMicrophonePermission } from './stand_in/microphone_permission_stand_in';

/** The microphone permission (voice messages, voice calls). */
export interface MicrophonePermissionPort {
  /** Asks for the permission when needed; resolves whether it is granted. */
  request(): Promise<boolean>;
}

/**
 * The web view's own microphone permission. Opening the microphone once is the ask: inside the
 * native host that request is what raises the system's permission dialog (the host turns the web
 * view's request into the runtime permission), so no plugin is involved. A grant is kept for the
 * run; one the web view already holds is read without opening the microphone.
 */
export class WebMicrophonePermission implements MicrophonePermissionPort {
  private granted = false;

  constructor(private readonly media: Pick<MediaDevices, 'getUserMedia'> | undefined = globalThis.navigator?.mediaDevices) {}

  async request(): Promise<boolean> {
    if (this.granted) return true;
    if (await this.alreadyGranted()) return (this.granted = true);
    if (!this.media?.getUserMedia) return false;
    try {
      const stream = await this.media.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      this.granted = true;
    } catch {
      // Refused, or no microphone: not granted.
    }
    return this.granted;
  }

  private async alreadyGranted(): Promise<boolean> {
    try {
      const status = await globalThis.navigator?.permissions?.query({ name: 'microphone' as PermissionName });
      return status?.state === 'granted';
    } catch {
      return false;
    }
  }
}

export const microphonePermissionPort = definePort<MicrophonePermissionPort>('microphonePermission', () =>
  STAND_IN_BUILD ? new ScriptedMicrophonePermission() : new WebMicrophonePermission(),
);
