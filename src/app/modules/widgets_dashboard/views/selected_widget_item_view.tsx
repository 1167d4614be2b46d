/*
 * Renders one chosen widget as a picture tile with a remove button beside it; the parent decides
 * through onRemove what is taken out.
 */
import { AppIcon } from '../../../core/widgets/app_icon';
import type { UserWidgetItem } from '../../../data/model/dashboard_widget/response/user_widget_item';
import { WidgetImageTile } from './widget_image_tile';

/** A chosen widget: its tile with the close badge that removes it. */
export function SelectedWidgetItemView({ item, onRemove }: { item: UserWidgetItem; onRemove: () => void }) {
  // The tile is no button here, unlike in the catalogue. Without a name the label is trimmed to
  // "Remove".
  return (
    <li className="widget-entry" data-code={item.methodCode}>
      <WidgetImageTile key={item.image ?? ''} item={item} />
      <button type="button" className="widget-entry__remove" aria-label={`Remove ${item.name ?? ''}`.trim()} onClick={onRemove}>
        <AppIcon name="close" size={18} />
      </button>
    </li>
  );
}
