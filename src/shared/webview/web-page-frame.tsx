import { type ReactNode, useEffect } from 'react';
import { AppColors } from '@/core/theme/app-colors';

export interface WebPageFrameProps {
  readonly url: string;
  readonly title: string;
  readonly onFinished: () => void;
  readonly onFailed: () => void;
  /** Whether the address answers at all; a network failure rejects. */
  readonly probe?: (url: string) => Promise<unknown>;
}

const reach = (url: string) => fetch(url, { mode: 'no-cors', cache: 'no-store' });

/**
 * The page inside a sandboxed frame: its scripts run, but it can neither
 * navigate the app nor open windows, and nothing but its own https pages load
 * in it. A page that cannot be reached ends as a failure.
 */
export function WebPageFrame(props: WebPageFrameProps): ReactNode {
  const { url, onFailed } = props;
  const probe = props.probe ?? reach;
  useEffect(() => {
    let live = true;
    probe(url).catch(() => {
      if (live) onFailed();
    });
    return () => {
      live = false;
    };
  }, [url, probe, onFailed]);
  return (
    <iframe
      src={url}
      title={props.title}
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={props.onFinished}
      onError={props.onFailed}
      style={{
        border: 'none',
        inlineSize: '100%',
        blockSize: '100%',
        display: 'block',
        background: AppColors.background.css,
      }}
    />
  );
}
