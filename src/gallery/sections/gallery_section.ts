/*
 * Describes one gallery entry, whose component is rendered without props.
 */
import type { ComponentType } from 'react';

export interface GallerySection {
  readonly id: string;
  readonly title: string;
  readonly Component: ComponentType;
}
