/**
 * The end of the wizard, the same for the identity step's direct save and the real-name step's
 * save: the result page replaces every page above my homes, then `CertificationCompleteEvent`
 * tells my homes to reload.
 */
import { routePath, FrameRouteNames } from '@/utils/base_router';
import type { PageScope } from '@/utils/base_router/page_scope';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { CertificationCompleteEvent, eventBus } from '@/utils/tool/event_tool';
import type { CommitSuccessBean } from './commit_success_response_bean';
import { PropertyRouteNames } from '@/property/property_route_names';

/** The arguments of the result page. */
export interface ResultPageArguments {
  /** The application was saved: the hand-over of the certification's last step, which alone opens the result. */
  saved: true;
  commitSuccessBean?: CommitSuccessBean;
}

const isOn = (name: string) => QNNavigator.routes.some((r) => routePath(r.name) === name);

/**
 * Opens the result page with my homes under it, so that its back button always lands there. With
 * my homes on the stack every page above it goes; without it (a re-application started from a
 * record opened elsewhere) the stack becomes the menu, my homes, then the result page.
 */
export function openCertificationResult(bean: CommitSuccessBean | null): void {
  const args: ResultPageArguments = bean ? { saved: true, commitSuccessBean: bean } : { saved: true };
  if (!isOn(PropertyRouteNames.myHomePage)) {
    if (isOn(FrameRouteNames.menu)) {
      void QNNavigator.pushNamedAndRemoveUntil(PropertyRouteNames.myHomePage, QNNavigator.withName(FrameRouteNames.menu));
    } else {
      void QNNavigator.pushNamedAndRemoveUntil(FrameRouteNames.menu, () => false);
      void QNNavigator.pushName(PropertyRouteNames.myHomePage);
    }
  }
  void QNNavigator.pushNamedAndRemoveUntil(PropertyRouteNames.verificationIdentityResultPage, QNNavigator.withName(PropertyRouteNames.myHomePage), { arguments: args });
}

/**
 * A saved application: the result page above my homes (only while the step that saved it is on
 * top: a save that answers after the member left it replaces nothing), then the event on which my
 * homes reloads.
 */
export function completeCertification(bean: CommitSuccessBean | null, step: PageScope): void {
  if (step.onTop) openCertificationResult(bean);
  eventBus.fire(new CertificationCompleteEvent());
}
