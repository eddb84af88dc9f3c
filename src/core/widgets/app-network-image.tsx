import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import type { AppColor } from '@/core/theme/app-color';
import { AppColors } from '@/core/theme/app-colors';
import { networkImageAddress, networkImageCache } from './network-image-cache';

/** How a tint colours the picture: only where it is opaque, or multiplied into it. */
export type ImageTintMode = 'srcIn' | 'modulate';

export interface AppNetworkImageProps {
  readonly url: string;
  /** How the picture fills its box; cover unless given. */
  readonly fit?: 'cover' | 'contain' | 'fill';
  readonly width?: number;
  readonly height?: number;
  /** Shown until the picture is ready; a dim box when absent. */
  readonly placeholder?: () => ReactNode;
  /** Shown when the picture cannot be had. */
  readonly errorWidget: () => ReactNode;
  readonly color?: AppColor;
  /** srcIn unless given. */
  readonly colorBlendMode?: ImageTintMode;
  /** The picture's text for screen readers; decorative when absent. */
  readonly alt?: string;
}

interface Loaded {
  readonly address: string;
  readonly src: string | null;
  readonly failed: boolean;
}

/**
 * A picture from the network, through the app's memory and disk cache. While
 * it loads the placeholder shows (or, when the address changed, the previous
 * picture stays); if it fails, the error control shows. It never throws.
 */
export function AppNetworkImage(props: AppNetworkImageProps): ReactNode {
  const address = networkImageAddress(props.url);
  const cache = networkImageCache();
  const [loaded, setLoaded] = useState<Loaded>({ address: '', src: null, failed: false });

  useEffect(() => {
    if (address === '' || cache.peek(address) !== undefined) return;
    let current = true;
    cache.load(address).then(
      (src) => current && setLoaded({ address, src, failed: false }),
      () => current && setLoaded((before) => ({ address, src: before.src, failed: true })),
    );
    return () => {
      current = false;
    };
  }, [address, cache]);

  const size: CSSProperties = {
    display: 'block',
    inlineSize: props.width ?? '100%',
    blockSize: props.height ?? '100%',
  };
  const memory = address === '' ? undefined : cache.peek(address);
  const failed = memory === undefined && loaded.failed && loaded.address === address;
  if (failed) return props.errorWidget();
  // The previous picture stays until the new one is ready.
  const src = address === '' ? null : (memory ?? loaded.src);
  if (src === null) {
    return (
      props.placeholder?.() ?? (
        <div
          aria-hidden="true"
          style={{ ...size, background: AppColors.background.withOpacity(0.4).css }}
        />
      )
    );
  }

  const fit = props.fit ?? 'cover';
  if (props.color) {
    const mask = `url("${src.replaceAll('"', '%22')}") center / ${fit === 'fill' ? '100% 100%' : fit} no-repeat`;
    const tint: CSSProperties = {
      ...size,
      background: props.color.css,
      mask,
      WebkitMask: mask,
      mixBlendMode: props.colorBlendMode === 'modulate' ? 'multiply' : undefined,
    };
    const label = props.alt ? { role: 'img', 'aria-label': props.alt } : { 'aria-hidden': true };
    if (props.colorBlendMode !== 'modulate') return <div {...label} style={tint} />;
    return (
      <div {...label} style={{ ...size, position: 'relative', isolation: 'isolate' }}>
        <img src={src} alt="" style={{ ...size, objectFit: fit }} />
        <div style={{ ...tint, position: 'absolute', inset: 0 }} />
      </div>
    );
  }
  return (
    <img
      src={src}
      alt={props.alt ?? ''}
      width={props.width}
      height={props.height}
      decoding="async"
      style={{ ...size, objectFit: fit }}
    />
  );
}
