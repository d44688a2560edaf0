// Flash banners: any screen calls showBanner, the one BannerHost at the root draws it. A screen can
// leave while its banner still shows (a success message before a move), so the banner lives here.

export type BannerType = 'success' | 'danger' | 'warning' | 'info';
export type BannerPosition = 'top' | 'bottom';

export type BannerRequest = { message: string; type?: BannerType; position?: BannerPosition };

export type Banner = Required<BannerRequest> & { id: number };

let current: Banner | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Banner | undefined) {
  current = next;
  listeners.forEach((listener) => listener());
}

/** Shows a banner in place of the one showing; it hides itself after a moment or on a tap. */
export function showBanner({ message, type = 'info', position = 'top' }: BannerRequest): void {
  publish({ id: nextId++, message, type, position });
}

/** Hides the banner `id` (any banner when no id is given), if it is still the one showing. */
export function hideBanner(id?: number): void {
  if (current && (id === undefined || current.id === id)) publish(undefined);
}

export function subscribeBanner(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const currentBanner = (): Banner | undefined => current;
