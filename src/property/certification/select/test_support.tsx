/**
 * Helpers of the certification wizard's component tests (never imported by the app): the wizard's
 * pages on a navigator whose root is the menu, the location stand-ins, recorded toasts and the
 * requests the stand-in saw.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { PushRest, RouteKey } from '@/utils/base_router/route_map';
import { routePath, FrameRouteNames } from '@/utils/base_router';
import { resetPropertyStandIn } from '@/mocks/handlers/property';
import { standInRecorder, type RecordedRequest } from '@/mocks/recorder';
import { ScriptedLocationPermission, locationPermissionPort } from '@/platform/location_permission_port';
import { ScriptedLocationService, locationServicePort, type LocationResult } from '@/platform/location_service_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { LocationManager } from '@/utils/tool/location_manager';
import { Session } from '@/utils/tool/session';
import { BuildingPage, RoomPage } from './building_page';
import { certificationDraft } from './commit_data';
import { CommunityPage } from './community_page';
import { IdentityPage } from './identity_page';
import { ResultPage } from './result_page';
import { SearchPage } from './search_page';
import { VerificationPage } from './verification_page';
import { ImRouteNames } from '@/im';
import { PropertyRouteNames } from '@/property/property_route_names';
import { routePage } from '@/test/route_page';

/** A fix in Beijing, near the stand-in's community 岫园. */
export const BEIJING_FIX: LocationResult = { latitude: 39.99, longitude: 116.48, city: '北京市', errorCode: 161 };

function Probe() {
  const name = QNNavigator.current?.name ?? '';
  return <div data-testid="probe">{name}</div>;
}

const table: Record<string, ComponentType> = {
  [FrameRouteNames.menu]: Probe,
  [PropertyRouteNames.myHomePage]: Probe,
  [PropertyRouteNames.verificationDetailPage]: Probe,
  [ImRouteNames.conversationPage]: Probe,
  [PropertyRouteNames.chooseCommunityPage]: CommunityPage,
  [PropertyRouteNames.chooseBuildingsPage]: BuildingPage,
  [PropertyRouteNames.chooseRoomPage]: RoomPage,
  [PropertyRouteNames.chooseIdentityPage]: IdentityPage,
  [PropertyRouteNames.verificationIdentityPage]: VerificationPage,
  [PropertyRouteNames.verificationIdentityResultPage]: routePage(ResultPage),
  [PropertyRouteNames.certificationSearchPage]: routePage(SearchPage),
};

export interface Wizard {
  toasts: RecordingToast;
  service: ScriptedLocationService;
  permission: ScriptedLocationPermission;
}

/** A member 1024 with the location stand-ins at `fix`, the navigator on the menu. */
export async function mountWizard(fix: LocationResult = BEIJING_FIX, root: string = FrameRouteNames.menu): Promise<Wizard> {
  resetPropertyStandIn();
  certificationDraft.clear();
  LocationManager.resetForTest();
  await Session.setMemberId('1024');
  const toasts = new RecordingToast();
  toastPort.set(toasts);
  const service = new ScriptedLocationService();
  service.defaultResult = fix;
  locationServicePort.set(service);
  const permission = new ScriptedLocationPermission();
  locationPermissionPort.set(permission);
  render(<NavigatorHost resolve={(n) => table[routePath(n)]} initialRoute={root} transitionMs={0} />);
  return { toasts, service, permission };
}

export async function unmountWizard(): Promise<void> {
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
}

/** Pushes a route as the app would, without waiting for its result. */
export async function open<N extends RouteKey>(name: N, ...rest: PushRest<N>): Promise<void> {
  await act(async () => {
    void QNNavigator.pushName(name, ...rest);
    await Promise.resolve();
  });
}

/** Route names (paths) from the bottom of the stack to the top. */
export function stack(): string[] {
  return appNavigator.stack.map((r) => routePath(r.name));
}

/** The arguments the top page was opened with. */
export function topArguments(): unknown {
  return appNavigator.current?.arguments;
}

/** The top page's element (covered pages stay mounted but hidden). */
export function topPage(): HTMLElement {
  const layers = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((el) => !el.hasAttribute('aria-hidden'));
  return layers[layers.length - 1] ?? screen.getByTestId('probe');
}

/** The requests the stand-in saw on `path` (its own query, without the public parameters). */
export function requestsTo(path: string): RecordedRequest[] {
  return standInRecorder.all().filter((r) => r.path === path);
}

/** The call's own query value of `key` (public parameters come first, the call's own last). */
export function ownParam(r: RecordedRequest, key: string): string | null {
  const all = new URL(r.url).searchParams.getAll(key);
  return all.length ? all[all.length - 1] : null;
}
