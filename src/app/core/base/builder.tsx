import type { ReactNode } from 'react';
import { useRouteEntry } from '../get/route_context';
import { BuildContext } from './build_context';

/** Hands its `builder` the context of the page, dialog or sheet it is shown in. */
export function Builder({ builder }: { builder: (context: BuildContext) => ReactNode }) {
  const entry = useRouteEntry();
  return builder(new BuildContext(entry));
}
