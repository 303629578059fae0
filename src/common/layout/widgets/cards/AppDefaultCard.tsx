import type { ReactNode } from 'react';
import { KRVColors, KRVContainer, KRVRadius, KRVRadiusStyle, KRVShadows, KRVShadowsStyle, KRVShapes } from '@dunmora/krv';

const corners = new KRVRadius(KRVRadiusStyle.small);

/** A plain card around any content, the content clipped to its corners. */
export function AppDefaultCard({ child }: { readonly child: ReactNode }) {
  return (
    <KRVContainer
      color={KRVColors.backgroundSurface}
      radius={corners}
      shadows={new KRVShadows(KRVShadowsStyle.small)}
      child={<div style={{ overflow: 'hidden', ...KRVShapes.radius(corners) }}>{child}</div>}
    />
  );
}
