import { redactText } from '@/utils/debug/redact';
import { LogUtil } from '@/utils/log_util';
test('probe', () => {
  console.log(redactText('params = {"password":123456,"pwd":"x","securityCode":9,"token":null,"a":1}'));
  console.log(LogUtil.format({ password: 123456, nested: { hxPassword: 'abc' } }));
  console.log(redactText('params = {"password" : true}'));
});
