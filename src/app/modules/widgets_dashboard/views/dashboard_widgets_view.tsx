/*
 * Shows the controller's widgetDataList as figure cards, or a single add button that leads to the
 * selection when the list is empty. The controller supplies title, figures and navigation; the
 * view keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../../core/base/base_view';
import { useBaseView } from '../../../core/base/use_base_view';
import { CustomAppbar } from '../../../widgets/custom_appbar';
import { DashboardWidgetsController } from '../controller/dashboard_widgets_controller';
import { DashboardWidgetAddButton } from './dashboard_widget_add_button';
import { TransactionWidgetItemView } from './transaction_widget_item_view';
import './widgets_dashboard.css';

/** The customer's figure cards, or the add button while there is none. */
export const DashboardWidgetsView = observer(function DashboardWidgetsView() {
  const view = useBaseView(DashboardWidgetsController);
  const c = view.controller;
  // The add button depends on the list's length alone. Absent card texts become "", so a card
  // whose figure is absent still appears with its badge. An empty title leaves out the aria-label
  // rather than setting a blank one.
  return (
    <BaseView
      view={view}
      appBar={() => <CustomAppbar title={c.title} />}
      body={() =>
        c.widgetDataList.length > 0 ? (
          <ul className="widget-cards" aria-label={c.title || undefined}>
            {c.widgetDataList.map((card, index) => (
              <TransactionWidgetItemView
                key={`${card.methodCode}-${index}`}
                title={card.title ?? ''}
                figure={card.value ?? ''}
                remaining={card.remaining ?? ''}
                methodCode={card.methodCode}
              />
            ))}
          </ul>
        ) : (
          <DashboardWidgetAddButton onTap={() => c.openSelection()} />
        )
      }
    />
  );
});
