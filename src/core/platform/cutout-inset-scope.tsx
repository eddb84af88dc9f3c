import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useValueListenable } from '@/core/bloc';
import { DisplayCutoutService } from './display-cutout-service';

const platformTop = 'env(safe-area-inset-top, 0px)';

/**
 * The top inset content must keep: the platform's own safe area, or the
 * native cutout (given in physical pixels) when that is larger.
 */
export function cutoutTopPadding(safeInsetTop: number, devicePixelRatio: number): string {
  if (safeInsetTop <= 0) return platformTop;
  const logical = safeInsetTop / (devicePixelRatio > 0 ? devicePixelRatio : 1);
  return `max(${logical}px, ${platformTop})`;
}

/**
 * Keeps the app below a display cutout even where the platform reports a
 * smaller top inset. Content reads the top to keep as `var(--safe-area-top)`.
 */
export function CutoutInsetScope(props: {
  readonly children?: ReactNode;
  readonly service?: DisplayCutoutService;
}): ReactNode {
  const service = props.service ?? DisplayCutoutService.instance;
  const safeInsetTop = useValueListenable(service.safeInsetTop);
  const [ratio, setRatio] = useState(() => window.devicePixelRatio || 1);

  useEffect(() => {
    void service.refresh();
    const onMetricsChanged = () => {
      setRatio(window.devicePixelRatio || 1);
      void service.refresh();
    };
    window.addEventListener('resize', onMetricsChanged);
    window.addEventListener('orientationchange', onMetricsChanged);
    return () => {
      window.removeEventListener('resize', onMetricsChanged);
      window.removeEventListener('orientationchange', onMetricsChanged);
    };
  }, [service]);

  const style = {
    display: 'contents',
    '--safe-area-top': cutoutTopPadding(safeInsetTop, ratio),
  } as CSSProperties;
  return (
    <div data-cutout-inset-scope="" style={style}>
      {props.children}
    </div>
  );
}
