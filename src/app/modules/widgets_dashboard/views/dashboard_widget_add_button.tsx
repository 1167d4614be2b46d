import { PlusIcon } from './plus_icon';

/** The add button of a dashboard without widgets: a large plus in a circle above "Add widget". */
export function DashboardWidgetAddButton({ onTap }: { onTap: () => void }) {
  return (
    <div className="widget-add">
      <button type="button" className="widget-add__button" onClick={onTap}>
        <span className="widget-add__circle">
          <PlusIcon size={48} />
        </span>
        <span className="widget-add__label">Add widget</span>
      </button>
    </div>
  );
}
