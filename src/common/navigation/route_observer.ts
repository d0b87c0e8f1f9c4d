/** A page the routing layer showed. */
export type RouteListener = (path: string) => void;

/** The one app-wide observer of page routes; the routed shell reports each page it shows. */
export class RouteObserver {
  private readonly listeners = new Set<RouteListener>();
  private last: string | undefined;

  get currentPath(): string | undefined {
    return this.last;
  }

  didShow(path: string): void {
    this.last = path;
    for (const listener of [...this.listeners]) listener(path);
  }

  subscribe(listener: RouteListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const routeObserver = new RouteObserver();
