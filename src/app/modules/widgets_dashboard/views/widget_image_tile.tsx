import type { UserWidgetItem } from '../../../data/model/dashboard_widget/response/user_widget_item';
import { CachedNetworkImage } from '../../../widgets/cached_network_image';
import { ImageLoadErrorWidget } from './image_load_error_widget';
import { ImageLoadedWidget } from './image_loaded_widget';
import { PlaceholderWidget } from './placeholder_widget';

/**
 * A widget's tile, its picture loaded through the picture cache: a progress indicator while
 * it loads, the picture with the widget's name over it once drawn, the name alone when there
 * is no picture to be had.
 */
export function WidgetImageTile({ item }: { item: UserWidgetItem }) {
  const name = item.name ?? '';
  return (
    <ImageLoadedWidget
      name={name}
      picture={
        <CachedNetworkImage
          imageUrl={item.image ?? ''}
          className="widget-tile__picture"
          placeholder={<PlaceholderWidget />}
          errorWidget={<ImageLoadErrorWidget name={name} />}
        />
      }
    />
  );
}
