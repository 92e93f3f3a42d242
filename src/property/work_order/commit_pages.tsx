/**
 * The three entry pages of the work-order form: "/work_order/repairsCommit" and
 * "/work_order/suggestCommit" (opened by the chooser with {category, problem}) and
 * "/housekeeperHelp" (opened without arguments; it ignores any).
 */
import { AddTaskType } from './add_task_form';
import { AddTaskPage, readCommitArgs } from './add_task_page';
import { useArgsOf } from '@/utils/base_router/route_of';
import { PropertyRouteArgs } from '@/property/property_route_args';

export function RepairsCommitPage() {
  const { category, problem } = readCommitArgs(useArgsOf(PropertyRouteArgs.workOrderRepairsCommit));
  return <AddTaskPage type={AddTaskType.repairs} category={category} problem={problem} />;
}

export function SuggestCommitPage() {
  const { category, problem } = readCommitArgs(useArgsOf(PropertyRouteArgs.workOrderSuggestCommit));
  return <AddTaskPage type={AddTaskType.suggest} category={category} problem={problem} />;
}

export function HousekeeperHelpPage() {
  return <AddTaskPage type={AddTaskType.housekeeperHelp} />;
}
