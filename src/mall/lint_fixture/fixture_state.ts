// A model file that navigates past its own page; the lint test checks that the call is refused.
import { QNNavigator } from '@/utils/base_router/qn_navigator';

export function leave(): void {
  QNNavigator.pop();
}
