/**
 * A full page of any server-described module page other than the home tab and the mall tabs: the
 * common app bar with a title over one module page. Server content opens it by route ("/ZDYYM" and
 * the health page route) with the arguments {pageFlag, name, id}, read into its props by
 * `customZmodFromData`.
 */
import { useEffect, useState } from 'react';

import { QnCommonAppbar } from '@/utils/Component';
import { LogUtil } from '@/utils/log_util';
import { ZmodController } from '../zmod_controller';
import { ZmodWidget } from '../zmod_widget';
import styles from './custom_zmod_page.module.css';
import type { CustomZmodPageProps } from './custom_zmod_args';

export type { CustomZmodPageProps } from './custom_zmod_args';

export function CustomZmodPage(props: CustomZmodPageProps) {
  const { pageFlag } = props;
  const title = props.title ?? '';
  const [controller] = useState(() => new ZmodController());

  useEffect(() => {
    const onChange = () => LogUtil.v(`list.length---->${controller.data.length}`);
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);

  return (
    <div className={styles.page}>
      <QnCommonAppbar title={title} />
      <div className={styles.body}>
        <ZmodWidget pageFlag={pageFlag} controller={controller} />
      </div>
    </div>
  );
}

export default CustomZmodPage;
