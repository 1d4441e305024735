import { useEffect, useState } from 'react';

/**
 * An address that shows a local picture; revoked when the picture is replaced or the view goes,
 * so a picked photo is not kept in memory for the life of the web view.
 */
export function useObjectUrl(blob: Blob | null | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!blob) {
      setUrl(undefined);
      return undefined;
    }
    const next = URL.createObjectURL(blob);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [blob]);
  return url;
}
