import { useEffect, useState } from 'react';
import { posterPictureDataUrl } from './posterPicture';

export interface PosterPicture {
  /** The picture to draw; undefined while it loads, without an address, or when it failed. */
  readonly src: string | undefined;
  /** Settles once the picture is known, loaded or not; the poster is captured after it. */
  whenSettled(): Promise<void>;
}

/** Loads one poster picture for as long as the poster shows it. */
export function usePosterPicture(url: string | null | undefined, what: string): PosterPicture {
  const [loaded, setLoaded] = useState<{ url: string; src: string | undefined } | undefined>(undefined);
  // Read when the share is tapped, not when the poster was last drawn.
  const [pending] = useState(() => new Map<string, Promise<void>>());

  useEffect(() => {
    if (!url) return undefined;
    let current = true;
    const settled = posterPictureDataUrl(url, what).then((src) => {
      if (current) setLoaded({ url, src });
    });
    pending.set(url, settled);
    return () => {
      current = false;
      pending.delete(url);
    };
  }, [url, what, pending]);

  return {
    src: url && loaded?.url === url ? loaded.src : undefined,
    whenSettled: () => (url ? (pending.get(url) ?? Promise.resolve()) : Promise.resolve()),
  };
}
