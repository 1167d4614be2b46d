/** The check mark in a filled circle of the completion screens. */
export function SuccessMark() {
  return (
    <div className="success-mark" aria-hidden="true">
      <svg viewBox="0 0 24 24" width={64} height={64}>
        <path fill="currentColor" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
      </svg>
    </div>
  );
}
