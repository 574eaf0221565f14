import { useState } from 'react';

import type { AbstractPathRoutes } from '@common/src/app/route/abstract_path_routes';
import { PathRoutes } from '@/app/route/path_routes';

/** The deep-link router of the signed-in shell, made once: the push messages open its routes. */
export function useDeepLinkRoutes(): AbstractPathRoutes {
  const [routes] = useState(() => new PathRoutes());
  return routes;
}
