/**
 * Server pictures with a fallback, through the disk cache of `network_image_cache`:
 *
 * - `DefaultNetworkImage` — the picture of a web address, scaled to cover its box and fading in;
 *   the default picture when the address is not a web address or the download fails.
 * - `QnImage` — a rounded picture over a light-grey rounded box (with an optional packaged
 *   placeholder picture) while it loads or when it fails.
 * - `CachedImage` — the plain cached picture, for views that lay it out themselves.
 *
 * Width and height are design units (numbers) or CSS lengths (texts); absent means "fill the box".
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ColorManager } from '@/utils/base_draw/color_manager';
import { u } from '@/utils/screen_util';
import { securePictureAddress } from '@/utils/secure_address';
import { networkImageCache } from './network_image_cache';
import { isWebAddress } from '@/utils/web_address';
import defaultPicture from './images/icon_service_default.svg';
import styles from './network_image.module.css';

export const DEFAULT_IMAGE = defaultPicture;

/** A web address: its first four characters are "http" (so secure addresses count too). */
export { isWebAddress };

export type Length = number | string;

export function cssLength(v: Length | undefined): string | undefined {
  if (v === undefined) return undefined;
  return typeof v === 'number' ? u(v) : v;
}

export type ImageStatus = 'loading' | 'loaded' | 'failed';

/**
 * The address to draw `url` from and how far it got. The cache answers an object URL (or the
 * address itself for pictures the browser must load directly); the `<img>` then reports loaded
 * or failed through `onLoad` / `onError`.
 */
export function useCachedImage(address: string | undefined): {
  src: string | undefined;
  status: ImageStatus;
  onLoad: () => void;
  onError: () => void;
} {
  // A server's http picture is asked for over https (see secure_address.ts).
  const url = securePictureAddress(address);
  const ready = url ? networkImageCache.peek(url) : undefined;
  // A picture known at once (in memory, or loaded by the browser itself) needs no wait.
  const [state, setState] = useState<{ url: string | undefined; src: string | undefined; status: ImageStatus }>({
    url,
    src: ready,
    status: url ? 'loading' : 'failed',
  });
  let current = state;
  if (state.url !== url) {
    current = { url, src: ready, status: url ? 'loading' : 'failed' };
    setState(current);
  }
  useEffect(() => {
    if (!url || ready) return;
    let alive = true;
    networkImageCache.load(url).then(
      (src) => alive && setState((s) => (s.url === url ? { ...s, src } : s)),
      () => alive && setState((s) => (s.url === url ? { ...s, status: 'failed' } : s)),
    );
    return () => {
      alive = false;
    };
  }, [url, ready]);
  return {
    src: current.src,
    status: current.status,
    onLoad: () => setState((s) => (s.url === url && s.status !== 'loaded' ? { ...s, status: 'loaded' } : s)),
    onError: () => setState((s) => (s.url === url ? { ...s, status: 'failed' } : s)),
  };
}

export interface CachedImageProps {
  url: string;
  width?: Length;
  height?: Length;
  fit?: CSSProperties['objectFit'];
  /** Shown while loading. */
  placeholder?: ReactNode;
  /** Shown when the download fails. */
  errorWidget?: ReactNode;
  /** Fades the picture in over 250 ms. */
  fadeIn?: boolean;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/** The cached network picture of `url` in a box, with what to show while it loads or fails. */
export function CachedImage({ url, width, height, fit = 'cover', placeholder, errorWidget, fadeIn = false, className, style, alt = '' }: CachedImageProps) {
  const { src, status, onLoad, onError } = useCachedImage(url);
  const box: CSSProperties = { width: cssLength(width) ?? '100%', height: cssLength(height) ?? '100%', ...style };
  return (
    <div className={`${styles.box} ${className ?? ''}`} style={box} data-image-status={status} data-url={url}>
      {status !== 'loaded' && status !== 'failed' && placeholder}
      {status === 'failed' && errorWidget}
      {src && status !== 'failed' && (
        <img
          className={`${styles.fill} ${fadeIn ? styles.fadeIn : ''} ${status === 'loaded' ? styles.shown : ''}`}
          style={{ objectFit: fit }}
          src={src}
          alt={alt}
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          data-url={url}
        />
      )}
    </div>
  );
}

export interface DefaultNetworkImageProps {
  url?: string | null;
  width?: Length;
  height?: Length;
  /** Replaces the packaged default picture. */
  defaultImage?: ReactNode;
}

function defaultOrOwn(defaultImage: ReactNode | undefined) {
  return defaultImage ?? <img className={styles.fill} style={{ objectFit: 'cover' }} src={DEFAULT_IMAGE} alt="" draggable={false} data-default-image="" />;
}

/** A server picture, or the default picture for an address that is not a web address or fails. */
export function DefaultNetworkImage({ url, width, height, defaultImage }: DefaultNetworkImageProps) {
  if (url && isWebAddress(url)) {
    return <CachedImage url={url} width={width} height={height} fit="cover" fadeIn errorWidget={defaultOrOwn(defaultImage)} />;
  }
  return (
    <div className={styles.box} style={{ width: cssLength(width) ?? '100%', height: cssLength(height) ?? '100%' }}>
      {defaultOrOwn(defaultImage)}
    </div>
  );
}

export interface QnImageProps {
  url?: string | null;
  width?: Length;
  height?: Length;
  /** A packaged picture shown in the grey box while loading and on failure. */
  placeholder?: string;
  /** Corner radius in design units; 2 by default. */
  radius?: number;
}

/** A rounded server picture over a light-grey rounded box. */
export function QnImage({ url, width, height, placeholder, radius = 2.0 }: QnImageProps) {
  const { src, status, onLoad, onError } = useCachedImage(url ?? '');
  const box: CSSProperties = {
    width: cssLength(width) ?? '100%',
    height: cssLength(height) ?? '100%',
    borderRadius: u(radius),
  };
  if (status === 'loaded' && src) {
    return <div className={styles.box} style={{ ...box, backgroundImage: `url("${src}")`, backgroundSize: 'cover', backgroundPosition: 'center' }} data-image-status="loaded" role="img" />;
  }
  return (
    <div className={styles.box} style={{ ...box, background: ColorManager.color_FAFAFA }} data-image-status={status}>
      {placeholder && <img className={styles.placeholder} src={placeholder} alt="" draggable={false} />}
      {src && status === 'loading' && <img className={styles.probe} src={src} alt="" onLoad={onLoad} onError={onError} />}
    </div>
  );
}
