import { useState, type CSSProperties, type ReactNode } from 'react';
import styles from './ZNetworkImage.module.css';

export type ZImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export interface ZNetworkImageProps {
  url?: string | null;
  /** Infinity fills the parent's width; a text is any CSS length. */
  width: number | string;
  height?: number | string;
  fit?: ZImageFit;
  /** Shown while the picture loads, and in place of a missing address. */
  placeholder?: (url: string) => ReactNode;
  /** The picture's description; its place is announced by it too. */
  alt?: string;
}

function length(value: number | string | undefined): string | number | undefined {
  if (value === Infinity) return '100%';
  return value;
}

function IdleBox({ style, alt }: { style: CSSProperties; alt?: string }) {
  return (
    <div className={styles.idle} style={style} role={alt ? 'img' : undefined} aria-label={alt || undefined} />
  );
}

type Phase = 'loading' | 'loaded' | 'failed';

function NetworkPicture({ url, width, height, fit, placeholder, alt }: ZNetworkImageProps & { url: string }) {
  const [phase, setPhase] = useState<Phase>('loading');
  const box: CSSProperties = { width: length(width), height: length(height) };
  return (
    <>
      {phase === 'loading' ? placeholder ? placeholder(url) : <IdleBox style={box} alt={alt} /> : null}
      {phase === 'failed' ? <IdleBox style={box} alt={alt} /> : null}
      {phase !== 'failed' ? (
        <img
          src={url}
          alt={alt ?? ''}
          style={{ ...box, objectFit: fit, display: phase === 'loaded' ? 'block' : 'none' }}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      ) : null}
    </>
  );
}

/** A network picture through the browser's cache; a grey idle box for a missing address or a failed load. */
export function ZNetworkImage(props: ZNetworkImageProps) {
  const { url, width, height, placeholder, alt } = props;
  if (!url) {
    if (placeholder) return <>{placeholder('')}</>;
    return <IdleBox style={{ width: length(width), height: length(height) }} alt={alt} />;
  }
  // A new address starts over from loading.
  return <NetworkPicture key={url} {...props} url={url} />;
}
