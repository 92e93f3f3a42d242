/**
 * A module's server picture, scaled to cover the box it is put in, through the cached network
 * image view. While it loads the box shows `ground` (a plain light-grey box by default, or
 * nothing); when it fails, or has no address, it shows `failed` (the ground unless given).
 */
import type { ReactNode } from 'react';
import { CachedImage } from '@/utils/widget/network_image';
import styles from './module_picture.module.css';

export interface ModulePictureProps {
  url?: string;
  ground?: 'grey' | 'none';
  failed?: ReactNode;
}

export function ModulePicture({ url, ground = 'grey', failed }: ModulePictureProps) {
  const under = ground === 'grey' ? <div className={styles.grey} /> : null;
  const onFailure = failed ?? under;
  if (!url) return <div className={styles.box} data-image-status="failed">{onFailure}</div>;
  return <CachedImage url={url} fit="cover" placeholder={under} errorWidget={onFailure} />;
}
