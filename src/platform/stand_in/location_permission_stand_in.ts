import type { LocationPermissionAnswer, LocationPermissionPort, PermissionPlatform } from '../location_permission_port';

/**
 * The scriptable stand-in. `answer` is what the next request answers (after `answerDelayMs`); a
 * granted answer also makes `granted` true. By default the service is on and the permission
 * granted, under Android's rules.
 */
export class ScriptedLocationPermission implements LocationPermissionPort {
  platform: PermissionPlatform = 'android';
  serviceEnabled = true;
  granted = true;
  answer: LocationPermissionAnswer = 'granted';
  answerDelayMs = 0;
  requests = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async isGranted(): Promise<boolean> {
    return this.granted;
  }

  async request(): Promise<LocationPermissionAnswer> {
    this.requests++;
    if (this.answerDelayMs > 0) await new Promise((r) => setTimeout(r, this.answerDelayMs));
    if (this.answer === 'granted') this.granted = true;
    return this.answer;
  }
}
