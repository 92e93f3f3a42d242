/**
 * A full page of any server-described module page other than the home tab and the mall tabs: the
 * common app bar with a title over one module page. Server content opens it by route ("/ZDYYM" and
 * the health page route) with the arguments {pageFlag, name, id}.
 */
import { useEffect, useState } from 'react';

import { QnCommonAppbar } from '@/utils/Component';
import { LogUtil } from '@/utils/log_util';
import { isJsonMap } from '@/utils/json_reader';
import { ZmodController } from '../zmod_controller';
import { ZmodWidget } from '../zmod_widget';
import styles from './custom_zmod_page.module.css';
import { useArgsOf } from '@/utils/base_router/route_of';
import { HomeModuleRouteArgs } from '@/home_module/home_module_route_args';

export interface CustomZmodPageArgs {
  pageFlag?: string;
  /** The page title. */
  name?: string;
  /** Read and not used. */
  id?: number;
}

/** Reads the route arguments; a missing or malformed map counts as empty. */
export function readCustomZmodArgs(args: unknown): { pageFlag?: string; title?: string } {
  if (!isJsonMap(args)) return {};
  return {
    pageFlag: typeof args.pageFlag === 'string' ? args.pageFlag : undefined,
    title: typeof args.name === 'string' ? args.name : undefined,
  };
}

export interface CustomZmodPageProps {
  pageFlag?: string;
  title?: string;
}

export function CustomZmodPage(props: CustomZmodPageProps) {
  const routeArgs = readCustomZmodArgs(useArgsOf(HomeModuleRouteArgs.customZmodPage));
  const pageFlag = props.pageFlag ?? routeArgs.pageFlag;
  const title = props.title ?? routeArgs.title ?? '';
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
