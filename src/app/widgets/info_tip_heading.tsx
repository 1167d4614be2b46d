import { useState, type ReactNode } from 'react';
import { AppIcon } from '../core/widgets/app_icon';

/**
 * A screen's heading with an info button: a tap shows or hides the tip below it, a long
 * press shows it. `block` names the screen's CSS block: `<block>__heading`, `__info`, `__tooltip`.
 */
export function InfoTipHeading({ block, label, tip, children }: { block: string; label: string; tip: string; children: ReactNode }) {
  const [showTip, setShowTip] = useState(false);
  return (
    <>
      <h1 className={`${block}__heading`}>
        {children}
        <button
          type="button"
          className={`${block}__info`}
          aria-label={label}
          aria-expanded={showTip}
          onContextMenu={(event) => {
            event.preventDefault();
            setShowTip(true);
          }}
          onClick={() => setShowTip((shown) => !shown)}
        >
          <AppIcon name="info" size={22} color="#c4001a" />
        </button>
      </h1>
      {showTip && (
        <p className={`${block}__tooltip`} role="tooltip">
          {tip}
        </p>
      )}
    </>
  );
}
