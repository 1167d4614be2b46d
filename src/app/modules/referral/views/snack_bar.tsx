import { useEffect } from 'react';

/** How long a snack bar stays. */
export const snackBarDurationMs = 3000;

/** A short message at the foot of the screen that goes by itself. */
export function SnackBar({ message, onDone }: { message: string; onDone: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onDone, snackBarDurationMs);
    return () => clearTimeout(timer);
  }, [message, onDone]);
  return (
    <div className="snack-bar" role="status">
      {message}
    </div>
  );
}
