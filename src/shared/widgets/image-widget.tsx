import { useState, type CSSProperties } from 'react';
import { assetUrl } from '../utils/asset-url';

const FOOD_PLACEHOLDER = 'assets/images/common/placeholders/food_2.png';

interface ImageWidgetProps {
  url?: string | null;
  borderRadius?: number;
  width?: number | string;
  height?: number | string;
  alt?: string;
  /** `contain` shows the whole picture inside the box; `cover` fills the box and crops. */
  fit?: 'cover' | 'contain';
  /**
   * A picture the shopper sees first: asked for at once and ahead of the icons, fonts and chunks that
   * share the page's few connections, instead of lazily once laid out.
   */
  first?: boolean;
}

function isAbsolute(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/]/i.test(url);
}

/** A network picture clipped to its corners; the food placeholder when it is missing or fails. */
export function ImageWidget({
  url,
  borderRadius = 0,
  width,
  height,
  alt = '',
  fit = 'cover',
  first = false,
}: ImageWidgetProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const style: CSSProperties = { width, height, borderRadius, objectFit: fit, display: 'block' };
  if (!isAbsolute(url) || failedUrl === url) {
    return <img src={assetUrl(FOOD_PLACEHOLDER)} alt={alt} style={style} data-placeholder="true" />;
  }
  return (
    <img
      src={url}
      alt={alt}
      loading={first ? 'eager' : 'lazy'}
      fetchPriority={first ? 'high' : undefined}
      decoding="async"
      style={{ ...style, opacity: loadedUrl === url ? 1 : 0 }}
      onLoad={() => setLoadedUrl(url)}
      onError={() => setFailedUrl(url)}
    />
  );
}
