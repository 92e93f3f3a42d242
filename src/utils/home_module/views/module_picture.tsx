/**
 * A module's server picture, scaled to cover the box it is put in, through the cached network
 * image view. While it loads and when it fails the box shows `ground`: a plain light-grey box by
 * default, or whatever the caller gives (a packaged fallback picture, or nothing).
 */
import type { ReactNode } from 'react';
import { CachedImage } from '@/utils/widget/network_image';
import styles from './module_picture.module.css';

export function ModulePicture({ url, ground = 'grey' }: { url?: string; ground?: 'grey' | 'none' | ReactNode }) {
  const under = ground === 'grey' ? <div className={styles.grey} /> : ground === 'none' ? null : ground;
  if (!url) return <div className={styles.box} data-image-status="failed">{under}</div>;
  return <CachedImage url={url} fit="cover" placeholder={under} errorWidget={under} />;
}
