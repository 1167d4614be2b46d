import type { RouteScreen } from './get_page';

/** The plain page shown for a route name that has no screen. */
export function UnknownRouteView({ name }: { name: string }) {
  return (
    <main className="unknown-route" style={{ padding: 24, fontFamily: 'Roboto, sans-serif' }}>
      <p style={{ color: '#9A9A9E', margin: 0 }}>Page not available</p>
      <h1 style={{ fontSize: 20, color: '#333333', wordBreak: 'break-all' }} data-testid="unknown-route">
        {name}
      </h1>
    </main>
  );
}

export function unknownRouteScreen(name: string): RouteScreen {
  return { page: () => <UnknownRouteView name={name} /> };
}
