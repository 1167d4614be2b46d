import type { ReactNode } from 'react';

/**
 * The tile holding the picture, stretched to fill it, with the widget's name over it. The
 * name shows only once the picture is drawn; while it loads or when it fails, the
 * placeholder or the error tile stands in its place.
 */
export function ImageLoadedWidget({ name, picture }: { name: string; picture: ReactNode }) {
  return (
    <div className="widget-picture">
      {picture}
      <span className="widget-tile__caption widget-tile__caption--over">{name}</span>
    </div>
  );
}
