/** The tile whose picture could not be had: the widget's name alone in the bordered tile. */
export function ImageLoadErrorWidget({ name }: { name: string }) {
  return (
    <div className="widget-tile widget-tile--error" data-state="error">
      <span className="widget-tile__caption">{name}</span>
    </div>
  );
}
