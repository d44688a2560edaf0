import { useEffect, useRef } from 'react';

import { links } from 'src/platform/links';
import type { LinkRecord } from 'src/utils/links';

type Handlers = {
  /** A URL opened into the running app. */
  onUrl: (url: string) => void;
  /** A web link that arrived while the app runs, unwrapped. */
  onLink: (link: LinkRecord) => void;
};

/** Listens for incoming links while the screen is mounted; the latest handlers always act. */
export function useAccountLinks(handlers: Handlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const offUrl = links.addUrlListener((url) => latest.current.onUrl(url));
    const offLink = links.onLink((link) => latest.current.onLink(link));
    return () => {
      offUrl();
      offLink();
    };
  }, []);
}
