import { CachedImage, isWebAddress } from '@/utils/widget/network_image';

/** A category's icon from the network, or `fallback` when it has none, it is no web address or it fails. */
export function CategoryIcon({ url, size, fallback }: { url: string | null | undefined; size: string; fallback: string }) {
  const local = <img src={fallback} alt="" style={{ width: size, height: size }} />;
  if (!isWebAddress(url)) return local;
  return <CachedImage url={url} width={size} height={size} fit="contain" errorWidget={local} />;
}
