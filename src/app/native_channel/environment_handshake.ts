import { applyEnvironment, getBaseUrl, type EnvironmentName } from '@/platform/service_url';
import { hostChannelPort } from '@/platform/host_channel_port';
import { LogUtil } from '@/utils/log_util';
import { PreferencesStore } from '@/utils/tool/preferences_store';
import { SPKeys, SPTool } from '@/utils/tool/sp_tool';
import { initImClient } from './im_init';

/** The preference that keeps the host's raw environment value. */
export const HOST_ENVIRONMENT_KEY = SPKeys.hostEnvironment;

export type HandshakeOutcome =
  | { ok: true; environment: EnvironmentName }
  | { ok: false; reason: 'host-error' | 'no-answer' | 'not-json' | 'no-environment' };

/**
 * The environment hand-shake: asks the host which environment this build belongs to, stores its
 * answer, switches the hosts and keys to it and initialises the IM client. A host error, an answer
 * that is not a JSON object, or one without a text "ENVIRONMENT" stops it there: the built-in
 * configuration stays, nothing is stored and the IM client stays uninitialised.
 */
export async function runEnvironmentHandshake(): Promise<HandshakeOutcome> {
  let answer: unknown;
  try {
    answer = await hostChannelPort.get().invoke('ENVIRONMENT');
  } catch (err) {
    LogUtil.e(`环境获取失败: ${String(err)}`);
    return { ok: false, reason: 'host-error' };
  }
  if (answer === null || answer === undefined) return { ok: false, reason: 'no-answer' };
  if (typeof answer !== 'string') return { ok: false, reason: 'not-json' };
  let map: unknown;
  try {
    map = JSON.parse(answer);
  } catch {
    return { ok: false, reason: 'not-json' };
  }
  if (!map || typeof map !== 'object' || Array.isArray(map)) return { ok: false, reason: 'not-json' };
  const value = (map as Record<string, unknown>)[HOST_ENVIRONMENT_KEY];
  if (typeof value !== 'string') return { ok: false, reason: 'no-environment' };

  try {
    const store = await PreferencesStore.getInstance();
    store.setString(HOST_ENVIRONMENT_KEY, value).catch((err: unknown) => LogUtil.e(`环境保存失败: ${String(err)}`));
  } catch (err) {
    LogUtil.e(`环境保存失败: ${String(err)}`);
  }
  const choice = applyEnvironment(value);
  if (!choice) return { ok: false, reason: 'no-environment' };
  LogUtil.v(`${choice.label}${getBaseUrl()}`);
  try {
    await SPTool.setEnvironment(choice.environment);
  } catch (err) {
    LogUtil.e(`环境保存失败: ${String(err)}`);
  }
  await initImClient();
  return { ok: true, environment: choice.environment };
}
