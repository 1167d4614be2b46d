/*
 * Renders one catalogue entry as a button around the picture tile and leaves the choice itself to
 * onTap.
 */
import type { UserWidgetItem } from '../../../data/model/dashboard_widget/response/user_widget_item';
import { WidgetImageTile } from './widget_image_tile';

/** A widget of the catalogue: its tile, which picks it. */
export function AddWidgetItemView({ item, onTap }: { item: UserWidgetItem; onTap: () => void }) {
  // An empty name falls back to the code, as in "Widget 103", or to plain "Widget" without one.
  // The image key remounts the tile when the picture address changes.
  return (
    <li className="widget-entry" data-code={item.methodCode}>
      <button type="button" className="widget-entry__pick" aria-label={item.name || `Widget ${item.methodCode ?? ''}`.trim()} onClick={onTap}>
        <WidgetImageTile key={item.image ?? ''} item={item} />
      </button>
    </li>
  );
}
