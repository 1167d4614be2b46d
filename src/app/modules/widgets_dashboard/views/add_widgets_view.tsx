/*
 * Draws the catalogue from the controller's widgetList and reports a tap back through onWidgetTap.
 * As an observer it renders again when the observable state it reads changes.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { NoDataFoundWidget } from '../../../widgets/no_data_found_widget';
import { AddWidgetsController } from '../controller/add_widgets_controller';
import { AddWidgetItemView } from './add_widget_item_view';
import './widgets_dashboard.css';

/** The widgets that can still be chosen; a tap picks one. */
export const AddWidgetsView = observer(function AddWidgetsView() {
  const view = useBaseView(AddWidgetsController);
  const c = view.controller;
  // The empty-list text waits for isLoaded, so it does not flash up while the request is still
  // running. The index in the key keeps entries apart when codes repeat or are absent.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.texts.title} />}
      body={() =>
        c.widgetList.length > 0 ? (
          <ul className="widget-entries widget-entries--catalogue" aria-label={c.texts.title || undefined}>
            {c.widgetList.map((item, index) => (
              <AddWidgetItemView key={`${item.methodCode}-${index}`} item={item} onTap={() => c.onWidgetTap(item)} />
            ))}
          </ul>
        ) : (
          c.isLoaded && <NoDataFoundWidget message={c.texts.noDataText} />
        )
      }
    />
  );
});
