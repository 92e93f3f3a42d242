import { microphonePermissionPort, ScriptedMicrophonePermission } from '@/platform/microphone_permission_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { RecordingVoiceEngine, voiceEnginePort } from '@/platform/voice_engine_port';
import { Session } from '@/utils/tool/session';

/** What a test reads of a call's devices: the voice engine's log, the microphone's asks, the toasts. */
export interface CallPorts {
  engine: RecordingVoiceEngine;
  mic: ScriptedMicrophonePermission;
  toasts: RecordingToast;
}

/** A signed-in member with recording call devices in place (a test's set-up). */
export async function signedInWithCallPorts(): Promise<CallPorts> {
  const ports: CallPorts = { engine: new RecordingVoiceEngine(), mic: new ScriptedMicrophonePermission(), toasts: new RecordingToast() };
  voiceEnginePort.set(ports.engine);
  microphonePermissionPort.set(ports.mic);
  toastPort.set(ports.toasts);
  await Session.setToken('token-1024');
  await Session.setMemberId('1024');
  return ports;
}
