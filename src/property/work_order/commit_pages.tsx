/**
 * The three entry pages of the work-order form: "/work_order/repairsCommit" and
 * "/work_order/suggestCommit" (opened by the chooser with {category, problem}) and
 * "/housekeeperHelp" (opened without arguments; it ignores any).
 */
import { AddTaskType } from './add_task_form';
import { AddTaskPage, readCommitArgs } from './add_task_page';
import type { Children } from './category_tree';

/** The chooser's level-one category (carrying its level-two choice) and the typical problem picked (empty: none). */
export interface CommitPageProps {
  category: Children | undefined;
  problem: string;
}

export function RepairsCommitPage(props: CommitPageProps) {
  const { category, problem } = readCommitArgs(props);
  return <AddTaskPage type={AddTaskType.repairs} category={category} problem={problem} />;
}

export function SuggestCommitPage(props: CommitPageProps) {
  const { category, problem } = readCommitArgs(props);
  return <AddTaskPage type={AddTaskType.suggest} category={category} problem={problem} />;
}

export function HousekeeperHelpPage() {
  return <AddTaskPage type={AddTaskType.housekeeperHelp} />;
}
