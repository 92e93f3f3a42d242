import { weChatPort } from './wechat_port';

/**
 * The WeChat port for code that loads it at its first use (`import('@/platform/wechat_at_first_use')`).
 * A module loaded by `import()` keeps all its exports; this one exports only the port's current
 * form, so the stand-in's class that `wechat_port` also exports stays out of a phone build.
 */
export function currentWeChat() {
  return weChatPort.get();
}
