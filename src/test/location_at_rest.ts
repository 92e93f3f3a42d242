import { locationPermissionPort, ScriptedLocationPermission } from '@/platform/location_permission_port';
import { locationServicePort, ScriptedLocationService } from '@/platform/location_service_port';
import { LocationManager } from '@/utils/tool/location_manager';

/**
 * The location side as a module page's tests start it: no city chosen yet, a location service that
 * delivers no fix until the test has it deliver one, and the scripted permission. Answers the service.
 */
export function locationAtRest(): ScriptedLocationService {
  LocationManager.resetForTest();
  const service = new ScriptedLocationService();
  service.autoDeliver = false;
  locationServicePort.set(service);
  locationPermissionPort.set(new ScriptedLocationPermission());
  return service;
}
