/*
 * Draws the selection held by the controller and passes taps on remove, add and save back to it.
 * Each change replaces selectedList, which makes the observer render the entries again with fresh
 * indexes.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { AppButton } from '../../../widgets/app_button';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { SelectedWidgetsController } from '../controller/selected_widgets_controller';
import { PlusIcon } from './plus_icon';
import { SelectedWidgetItemView } from './selected_widget_item_view';
import './widgets_dashboard.css';

/** The chosen widgets, each removable, the box that adds one, and the save button. */
export const SelectedWidgetsView = observer(function SelectedWidgetsView() {
  const view = useBaseView(SelectedWidgetsController);
  const c = view.controller;
  // Removal goes by index, so each handler must come from the current render. After removing the
  // first of 102 and 101, the entry of 101 moves from key 101-1 to 101-0 and is mounted anew. The
  // add box stays available for an empty list, while isSaveVisible decides on the save button.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.title} />}
      body={() => (
        <div className="widget-selection">
          <div className="widget-selection__scroll">
            <ul className="widget-entries" aria-label={c.title || undefined}>
              {c.selectedList.map((item, index) => (
                <SelectedWidgetItemView key={`${item.methodCode}-${index}`} item={item} onRemove={() => c.onRemoveItem(index)} />
              ))}
            </ul>
            <div className="widget-selection__add">
              <button type="button" className="widget-selection__add-button" aria-label="Add widget" onClick={() => void c.onAddButtonClick()}>
                <PlusIcon size={36} />
              </button>
            </div>
          </div>
          {c.isSaveVisible && (
            <div className="widget-selection__save">
              <AppButton buttonText={c.texts.saveLabel} accessibleName="Save" onTap={() => void c.onClickSaveWidgets()} />
            </div>
          )}
        </div>
      )}
    />
  );
});
