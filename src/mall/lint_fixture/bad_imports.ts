// A file that breaks each import and call rule of the lint configuration once; the lint test checks
// that every rule fires here. `eslint .` skips this folder.
import { Button } from 'antd-mobile';
import { Capacitor } from '@capacitor/core';
import { onlyDigits } from '@/login/login_rules';
import { QNNavigator } from '@/utils/base_router/qn_navigator';

async function load(): Promise<number> {
  return 1;
}

export function breaksEveryRule(): unknown {
  load();
  // @ts-expect-error the route names' type refuses a literal name as well
  void QNNavigator.pushName('/SPSS');
  return [Button, Capacitor, onlyDigits];
}
