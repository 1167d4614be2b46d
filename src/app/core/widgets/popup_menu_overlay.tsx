import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './popup_menu_overlay.css';

export interface PopupMenuOverlayProps {
  /** The field the menu belongs to; the menu is as wide as it. */
  anchor: HTMLElement;
  /** A tap outside the menu or the Escape key. */
  onDismiss: () => void;
  /** Where the menu starts: over the field (drop-down lists) or below it. */
  placement?: 'over' | 'below';
  children: ReactNode;
  label?: string;
}

interface Box {
  left: number;
  width: number;
  top?: number;
  bottom?: number;
  maxHeight: number;
}

const margin = 8;

function place(anchor: HTMLElement, placement: 'over' | 'below'): Box {
  const rect = anchor.getBoundingClientRect();
  const viewport = window.innerHeight;
  const startTop = placement === 'over' ? rect.top : rect.bottom + 4;
  const spaceBelow = viewport - startTop - margin;
  const spaceAbove = (placement === 'over' ? rect.bottom : rect.top - 4) - margin;
  if (spaceBelow >= 200 || spaceBelow >= spaceAbove) {
    return { left: rect.left, width: rect.width, top: startTop, maxHeight: spaceBelow };
  }
  return { left: rect.left, width: rect.width, bottom: viewport - (placement === 'over' ? rect.bottom : rect.top - 4), maxHeight: spaceAbove };
}

/** A menu drawn above everything, next to its field, closed by a tap outside or Escape. */
export function PopupMenuOverlay({ anchor, onDismiss, placement = 'below', children, label }: PopupMenuOverlayProps) {
  const [box, setBox] = useState<Box>(() => place(anchor, placement));

  useLayoutEffect(() => {
    const update = () => setBox(place(anchor, placement));
    update();
    window.addEventListener('resize', update);
    window.addEventListener('scroll', update, true);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('scroll', update, true);
    };
  }, [anchor, placement]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onDismiss]);

  return createPortal(
    <div className="popup-menu-overlay">
      <div className="popup-menu-overlay__barrier" data-testid="popup-menu-barrier" onClick={onDismiss} />
      <div
        className="popup-menu-overlay__menu"
        role="dialog"
        aria-label={label}
        style={{ left: box.left, width: box.width, top: box.top, bottom: box.bottom, maxHeight: box.maxHeight }}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
