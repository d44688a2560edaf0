// axios comes with the first request that needs it (a chunk of its own in the web build): no start
// screen sends one before a tap or before Splash's decision.
export const loadAxios = () => import('axios').then((module) => module.default);

/** Starts loading the HTTP client without waiting for it (Splash's decision sends a request after its wait). */
export function startHttp(): void {
  loadAxios().catch(() => undefined);
}
