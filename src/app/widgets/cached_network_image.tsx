import { useEffect, useState, type ReactNode } from 'react';
import { networkImageCache } from '../../platform/network_images/network_image_caches';

export interface CachedNetworkImageProps {
  /** The picture's address; a data: or blob: address is shown as it is, "" shows the error image. */
  imageUrl: string;
  /** Shown while the picture loads; nothing when absent. */
  placeholder?: ReactNode;
  /** Shown when there is no address or the picture cannot be loaded or drawn. */
  errorWidget: ReactNode;
  className?: string;
  alt?: string;
  testId?: string;
}

type Shown = { status: 'loading' | 'shown'; source: string } | { status: 'failed' };

const heldAsIs = (address: string) => address.startsWith('data:') || address.startsWith('blob:');

/**
 * A picture loaded by address through the app's picture cache, with a placeholder while it
 * loads and an error image in its place when it cannot be had. When the address is
 * evicted from the cache, the picture is loaded again.
 */
export function CachedNetworkImage({ imageUrl, ...props }: CachedNetworkImageProps) {
  // A new address starts from "loading" again: the key gives it fresh state.
  return <CachedPicture key={imageUrl} imageUrl={imageUrl} {...props} />;
}

function CachedPicture({ imageUrl, placeholder, errorWidget, className, alt = '', testId }: CachedNetworkImageProps) {
  const [loads, setLoads] = useState(0);
  const [shown, setShown] = useState<Shown>(() =>
    imageUrl === '' ? { status: 'failed' } : { status: 'loading', source: heldAsIs(imageUrl) ? imageUrl : '' },
  );

  useEffect(() => {
    if (imageUrl === '' || heldAsIs(imageUrl)) return undefined;
    const cache = networkImageCache();
    return cache.onEvict((address) => {
      if (address !== imageUrl) return;
      setShown({ status: 'loading', source: '' });
      setLoads((n) => n + 1);
    });
  }, [imageUrl]);

  useEffect(() => {
    if (imageUrl === '' || heldAsIs(imageUrl)) return undefined;
    let current = true;
    networkImageCache()
      .load(imageUrl)
      .then(
        (source) => current && setShown({ status: 'loading', source }),
        () => current && setShown({ status: 'failed' }),
      );
    return () => {
      current = false;
    };
  }, [imageUrl, loads]);

  if (shown.status === 'failed') return <>{errorWidget}</>;
  return (
    <>
      {shown.status === 'loading' && placeholder}
      {shown.source !== '' && (
        <img
          className={className}
          src={shown.source}
          alt={alt}
          data-testid={testId}
          data-address={imageUrl}
          hidden={shown.status === 'loading'}
          onLoad={() => setShown({ status: 'shown', source: shown.source })}
          onError={() => setShown({ status: 'failed' })}
        />
      )}
    </>
  );
}
