import { useState } from 'react';
import { inject, type Token } from '../../config/di/container';

/**
 * The router a screen sends its player's navigation through, looked up in the container once per
 * mounted part (routers are registered as new per lookup). Screens use this, never the container.
 */
export function useRouter<R>(type: Token<R>): R {
  const [router] = useState(() => inject(type));
  return router;
}
