import { useState } from 'react';
import type { UserWidgetItem } from '../../../data/model/dashboard_widget/response/user_widget_item';
import { ImageLoadErrorWidget } from './image_load_error_widget';
import { ImageLoadedWidget } from './image_loaded_widget';
import { PlaceholderWidget } from './placeholder_widget';

type PictureState = 'loading' | 'loaded' | 'failed';

/**
 * A widget's tile: a progress indicator while its picture loads, the picture with the
 * widget's name over it once loaded, the name alone when there is no picture to be had.
 */
export function WidgetImageTile({ item }: { item: UserWidgetItem }) {
  const address = item.image ?? '';
  const name = item.name ?? '';
  const [state, setState] = useState<PictureState>(address === '' ? 'failed' : 'loading');
  if (state === 'failed') return <ImageLoadErrorWidget name={name} />;
  const picture = (
    <img className="widget-tile__picture" src={address} alt="" onLoad={() => setState('loaded')} onError={() => setState('failed')} />
  );
  if (state === 'loaded') return <ImageLoadedWidget name={name} picture={picture} />;
  return (
    <>
      <PlaceholderWidget />
      <div hidden>{picture}</div>
    </>
  );
}
