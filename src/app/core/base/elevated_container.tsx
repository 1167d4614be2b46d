import type { ReactNode } from 'react';
import './elevated_container.css';

export interface ElevatedContainerProps {
  children: ReactNode;
  backgroundColor?: string;
  padding?: number;
  borderRadius?: number;
}

/** A raised box: light background, rounded corners and a soft grey shadow. */
export function ElevatedContainer({ children, backgroundColor = '#fafbfd', padding = 16, borderRadius = 8 }: ElevatedContainerProps) {
  return (
    <div className="elevated-container" style={{ backgroundColor, padding, borderRadius }}>
      {children}
    </div>
  );
}
