import type { ReactNode } from 'react';
import logoUrl from '@/assets/images/app_logo.png';

/** The background of the chat screens: a dark gradient and, when asked, the faint logo. */
export function ChatBackdrop(props: {
  readonly showLogo: boolean;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        blockSize: '100%',
        background: 'linear-gradient(to bottom, #101b30 0%, #0b0e14 70%)',
      }}
    >
      {props.showLogo && <FaintLogo />}
      <div style={{ position: 'relative', blockSize: '100%' }}>{props.children}</div>
    </div>
  );
}

/** The faint logo behind the messages; a component of its own, so that the logo's image stays in its one module. */
function FaintLogo(): ReactNode {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <img
        src={logoUrl}
        alt=""
        decoding="async"
        style={{
          blockSize: 320,
          maxInlineSize: '100%',
          objectFit: 'contain',
          opacity: 0.1,
        }}
      />
    </div>
  );
}
