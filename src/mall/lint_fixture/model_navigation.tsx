// Models that navigate past their own page; the lint test checks that each call is refused, in a
// page file as in a model file. `eslint .` skips this folder.
import { BaseViewModel } from '@/utils/base/base_view_model';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';

export class FixturePageLogic extends BaseViewModel {
  leave(): void {
    QNNavigator.pop();
  }
}

export class FixtureFormModel extends FixturePageLogic {
  leaveToo(): void {
    appNavigator.popPage();
  }
}

export function Fixture() {
  // Plain code of a page may still navigate.
  return <button onClick={() => QNNavigator.pop()}>back</button>;
}
