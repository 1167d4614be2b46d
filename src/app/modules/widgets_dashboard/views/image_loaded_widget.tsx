import type { ReactNode } from 'react';

/** The tile with its picture filling it and the widget's name over the picture. */
export function ImageLoadedWidget({ name, picture }: { name: string; picture: ReactNode }) {
  return (
    <div className="widget-tile widget-tile--loaded" data-state="loaded">
      {picture}
      <span className="widget-tile__caption widget-tile__caption--over">{name}</span>
    </div>
  );
}
