import { Get } from './get';
import type { RouteScreen } from './get_page';
import { useRouteEntry } from './route_context';

/** The route's arguments as JSON (functions left out), for a screen that is not built yet. */
function argumentsText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** The plain page shown for a route name that has no screen. */
export function UnknownRouteView({ name }: { name: string }) {
  const args = argumentsText(useRouteEntry()?.arguments_);
  return (
    <main className="unknown-route" style={{ padding: 24, fontFamily: 'Roboto, sans-serif' }}>
      <p style={{ color: 'var(--color-secondary)', margin: 0 }}>Page not available</p>
      <h1 style={{ fontSize: 20, color: '#333333', wordBreak: 'break-all' }} data-testid="unknown-route">
        {name}
      </h1>
      {args !== undefined && (
        <pre style={{ fontSize: 14, color: '#56565D', whiteSpace: 'pre-wrap' }} data-testid="unknown-route-arguments">
          {args}
        </pre>
      )}
      {Get.navigator.stack.length > 1 && (
        <button type="button" onClick={() => Get.back()} style={{ marginTop: 16, minHeight: 44, padding: '0 20px', font: 'inherit', borderRadius: 8, border: '1px solid #56565D', background: '#ffffff', color: '#333333' }}>
          Back
        </button>
      )}
    </main>
  );
}

export function unknownRouteScreen(name: string): RouteScreen {
  return { page: () => <UnknownRouteView name={name} /> };
}
