/** The arrow at the end of a row that opens something. */
export function Chevron() {
  return (
    <svg className="beneficiary-chevron" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z" fill="currentColor" />
    </svg>
  );
}
