import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { definePort } from './port';

/** How strong a haptic tap is. */
export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** Haptic feedback: a short tap of the phone's vibration motor that confirms an action. */
export interface HapticsPort {
  /** One tap of the given strength; a device without a motor simply stays still. */
  impact(strength: ImpactStrength): Promise<void>;
}

/** The stand-in of the local run and the tests: keeps the strength of every tap asked for. */
export class RecordingHaptics implements HapticsPort {
  readonly impacts: ImpactStrength[] = [];

  async impact(strength: ImpactStrength): Promise<void> {
    this.impacts.push(strength);
  }
}

/** The plugin: the phone's motor inside the host, the browser's vibration on the web. */
class CapacitorHaptics implements HapticsPort {
  async impact(strength: ImpactStrength): Promise<void> {
    try {
      const style = { light: ImpactStyle.Light, medium: ImpactStyle.Medium, heavy: ImpactStyle.Heavy }[strength];
      await Haptics.impact({ style });
    } catch {
      // Feedback only: a device that cannot vibrate changes nothing else.
    }
  }
}

const recordingBuild = import.meta.env.MODE === 'test' || import.meta.env.VITE_API_STANDIN === 'true';

export const hapticsPort = definePort<HapticsPort>('haptics', () =>
  !Capacitor.isNativePlatform() && recordingBuild ? new RecordingHaptics() : new CapacitorHaptics(),
);
