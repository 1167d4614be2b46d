/*
 * Mounts the root of the app and runs its start-up sequence. The first render reads the
 * environment configuration, and an effect then registers dependencies and dialogs, prepares the
 * shared navigator and opens the first route on it. NavigatorHost receives that same navigator
 * object, so the host and the start-up code work on one route stack.
 */
import { useEffect, useState } from 'react';
import { BuildConfig } from '../flavors/build_config';
import type { EnvConfig } from '../flavors/env_config';
import { InitialBinding } from './bindings/initial_binding';
import { findService } from './core/get/services';
import { CustomRouteObserver, drawnOrHidden } from './core/custom_route_observer';
import { EventController } from './core/event_controller';
import { whenIdleAfterFrame } from './core/get/app_navigator';
import { connectBackKey } from './core/get/back_key';
import { Get } from './core/get/get';
import { NavigatorHost } from './core/get/navigator_host';
import { unknownRouteScreen } from './core/get/unknown_route_view';
import { AppPages } from './routes/app_pages';
import { AppRoutes } from './routes/app_routes';
import { MyAppState } from './my_app_state';
import { dialogPreloader, registerAppDialogs } from './widgets/dialogs/app_dialogs';
import './theme.css';

export const initialRoute = AppRoutes.splash;

/**
 * Kept at module level rather than in the component, so a remount, or the doubled effect run of
 * React's StrictMode in development, does not add the observers or open the first route again.
 */
let shellStarted = false;

/** Hands the route table to the navigator and opens the first route, once per process. */
function startShell(config: EnvConfig): void {
  if (shellStarted) return;
  shellStarted = true;
  document.title = config.appName;
  new InitialBinding().dependencies();
  registerAppDialogs();
  const navigator = Get.navigator;
  navigator.addObserver(new CustomRouteObserver(() => findService(EventController), drawnOrHidden(whenIdleAfterFrame)));
  navigator.addObserver(dialogPreloader(initialRoute, whenIdleAfterFrame));
  // Observers, routes and the unknown-route fallback are all in place before toNamed, because the
  // first navigation already depends on them.
  navigator.setRoutes(AppPages.routes);
  navigator.unknownRoute = unknownRouteScreen;
  void connectBackKey(navigator);
  void navigator.toNamed(initialRoute);
  new MyAppState(navigator).initState();
}

export function MyApp() {
  const [config] = useState<EnvConfig>(() => BuildConfig.instance.config);
  useEffect(() => startShell(config), [config]);
  return <NavigatorHost navigator={Get.navigator} />;
}
