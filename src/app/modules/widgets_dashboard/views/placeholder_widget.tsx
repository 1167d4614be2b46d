/** The tile while its picture loads: a progress indicator in the middle of the bordered tile. */
export function PlaceholderWidget() {
  return (
    <div className="widget-tile widget-tile--placeholder" data-state="loading">
      <span className="widget-tile__progress" role="progressbar" aria-label="Loading picture" />
    </div>
  );
}
