import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { KRVColors } from '@dunmora/krv';
import './app_hero.css';

export interface AppHeroProps {
  /** The image's address (a network address, a data or blob address). */
  readonly image: string;
  /** Shared-element name: the tile that opens this view carries the same one. */
  readonly tag: string;
  readonly label?: string;
}

/** An image on the whole screen, zoomed with a pinch and moved with a drag. */
export function AppHero({ image, tag, label }: AppHeroProps) {
  return (
    <div
      className="app-hero"
      data-testid="app-hero"
      data-hero-tag={tag}
      style={{ background: KRVColors.backgroundSurface, viewTransitionName: tag }}
    >
      <TransformWrapper minScale={1} maxScale={6} centerOnInit doubleClick={{ mode: 'toggle' }}>
        <TransformComponent wrapperClass="app-hero-wrapper" contentClass="app-hero-content">
          <img src={image} alt={label ?? ''} className="app-hero-image" draggable={false} />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
