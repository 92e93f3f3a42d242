/**
 * Every page that server data may open (the names of the features' `dataOpenable`), opened as data
 * opens it: with nothing. None reports an outcome it was not handed (a payment, an application, a
 * code sent, a call), and none starts something (an SMS code, a call command, the voice engine, the
 * microphone). The pages that report an outcome or take a step of a flow are not data's to open at
 * all: data cannot spell them, and opened by name without their flow they close.
 */
import { openFromData } from '@/utils/base_router/data_entry';
import { act, cleanup } from '@testing-library/react';
import { standInRecorder } from '@/mocks/recorder';
import { BELOW, renderAppRoutes } from '@/test/app_routes';
import { QNNavigator, routeNameOf, type RouteName } from '@/utils/base_router';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { PropertyRouteNames } from '@/property/property_route_names';
import { FEATURE_MANIFESTS } from './features';
import { FLOW_ONLY } from '@/test/flow_only_pages';
import { signedInWithCallPorts, type CallPorts } from '@/im/test_support/call_ports';

/** Texts by which a page reports an outcome: something paid, applied for, sent, cancelled, a call. */
const OUTCOME_TEXTS = ['成功', '已发送', '等待商家确认', '语音通话', '接听', '麦克风'];

/**
 * Texts of a page's labels and of the stand-in's records it lists (a record's state, a message's
 * title, a tab, a counter, a step of instructions), not an outcome of the opening.
 */
const RECORD_TEXTS: Readonly<Record<string, readonly string[]>> = {
  [MineRouteNames.mine]: ['预约成功'],
  [PropertyRouteNames.bankTransferDetail]: ['转账成功后'],
  [PropertyRouteNames.mineBillPaymentRecordsPage]: ['支付成功'],
  '/commonMessagePage': ['预约成功'],
  [MineRouteNames.mineAppointListPage]: ['预约成功'],
};

/** Requests that start something: an SMS code, a call's command. */
const STARTING = /ver-?code|sms|sendCmdMessage/i;


let engine: CallPorts['engine'];
let mic: CallPorts['mic'];
let toasts: CallPorts['toasts'];

beforeEach(async () => {
  ({ engine, mic, toasts } = await signedInWithCallPorts());
});

/** Opens `name` with `args` over a plain page, and lets its first requests and answers run. */
async function openAsData(name: RouteName, args?: unknown): Promise<void> {
  renderAppRoutes();
  standInRecorder.clear();
  await act(async () => {
    void openFromData(name, { arguments: args });
  });
  await act(async () => new Promise((r) => setTimeout(r, 250)));
}

/** What the screen and its toasts say that reads as an outcome. */
function outcomesShown(name: string): string[] {
  const allowed = RECORD_TEXTS[name] ?? [];
  let text = [document.body.textContent ?? '', ...toasts.texts].join('\n');
  for (const a of allowed) text = text.split(a).join('');
  return OUTCOME_TEXTS.filter((t) => text.includes(t));
}

function expectNothingStarted() {
  expect(standInRecorder.all().filter((r) => STARTING.test(r.path)).map((r) => r.path)).toEqual([]);
  expect(engine.log).toEqual([]);
  expect(mic.requests).toBe(0);
}

const dataNames = FEATURE_MANIFESTS.flatMap((m) => m.dataOpenable.map((name) => [m.feature, name] as const));

describe('a page data opens with nothing reports no outcome and starts nothing', () => {
  test.each(dataNames)('%s %s', async (_feature, name) => {
    await openAsData(name);
    expect(outcomesShown(name)).toEqual([]);
    expectNothingStarted();
    await act(async () => cleanup());
  });
});

describe('a page that reports an outcome or takes a step of a flow', () => {
  test('is among the names data may open of no feature', () => {
    const spelled = new Set(dataNames.map(([, name]) => name));
    expect(FLOW_ONLY.filter((name) => spelled.has(name) || routeNameOf(name) !== undefined)).toEqual([]);
  });

  test.each(FLOW_ONLY.flatMap((name) => [[name, 'nothing', undefined] as const, [name, "a module jump's arguments", { path: 'P', amount: '100', type: '0' }] as const]))(
    'opened by name as %s with %s: it shows nothing of itself and closes',
    async (name, _case, args) => {
      await openAsData(name, args);
      expect(QNNavigator.routes.map((r) => r.name)).toEqual([BELOW]);
      expect(outcomesShown(name).filter((t) => t !== '通话已结束')).toEqual([]);
      expectNothingStarted();
      await act(async () => cleanup());
    },
  );
});
