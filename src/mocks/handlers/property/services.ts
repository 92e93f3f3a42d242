/** The property services: the work-order categories and problems, and the premium-owner card. */
import { HttpResponse } from 'msw';
import { clone } from '../../fixtures/property/households';
import { categoryTrees, k7Card, problems } from '../../fixtures/property/services';
import { ok, refuse, on, withSegment, lastSegment } from './support';
import { k7Answer } from './switches';

/**
 * Work-order categories and problems are looked up by the last path segment, and the card request
 * follows the `k7Answer` switch. An unknown category is refused, while an unknown problem type
 * gives an empty list.
 */
export const services = [
  on(
    'get',
    'property-platform/member/serve/category/getCategory',
    ({ request }) => {
      const tree = categoryTrees[lastSegment(request, 'property-platform/member/serve/category/getCategory')];
      return tree ? ok(clone(tree)) : refuse('工单类型不存在');
    },
    withSegment('property-platform/member/serve/category/getCategory'),
  ),
  on(
    'get',
    'property-platform/member/problem/getServeProblem',
    ({ request }) => ok([...(problems[Number(lastSegment(request, 'property-platform/member/problem/getServeProblem'))] ?? [])]),
    withSegment('property-platform/member/problem/getServeProblem'),
  ),
  on('get', 'club/app/getK7InterestType', () => k7Reply()),
];

/**
 * `k7Answer` is a live import read on each call, so a scenario set later takes effect without
 * registering the handlers again. `silent` pairs code 200 with `success` false, so a caller must
 * look beyond the code.
 */
function k7Reply(): Response {
  if (k7Answer === 'silent') return HttpResponse.json({ code: 200, msg: '', traceId: 'standin', data: null, success: false });
  if (k7Answer === 'noInterest') return refuse('暂无权益');
  return ok(clone(k7Card));
}
