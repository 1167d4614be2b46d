import { Get } from './get';
import type { RouteScreen } from './get_page';

/** The plain page shown for a route name that has no screen: the name only, never the route's arguments (they can hold a customer's data). */
export function UnknownRouteView({ name }: { name: string }) {
  return (
    <main className="unknown-route" style={{ padding: 24, fontFamily: 'Roboto, sans-serif' }}>
      <p style={{ color: 'var(--color-secondary)', margin: 0 }}>Page not available</p>
      <h1 style={{ fontSize: 20, color: '#333333', wordBreak: 'break-all' }} data-testid="unknown-route">
        {name}
      </h1>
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
