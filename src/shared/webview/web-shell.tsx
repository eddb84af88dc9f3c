import type { ReactNode } from 'react';

/** Wraps all routed content; on phones it shows its child unchanged. */
export function WebShell(props: { readonly children?: ReactNode }): ReactNode {
  return <>{props.children}</>;
}
