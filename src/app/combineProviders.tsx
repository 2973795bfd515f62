import type { ComponentType, ReactNode } from 'react';

export type Provider = ComponentType<{ children: ReactNode }>;

/** Nests the children inside the providers, the first one outermost. */
export function combineProviders(providers: readonly Provider[], children: ReactNode): ReactNode {
  let tree: ReactNode = <>{children}</>;
  for (let i = providers.length - 1; i >= 0; i -= 1) {
    const Wrapper = providers[i];
    tree = <Wrapper>{tree}</Wrapper>;
  }
  return tree;
}
