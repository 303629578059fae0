import { foundationsSection } from './foundations';
import { formInputsSection } from './form_inputs';
import { coreComponentsSection } from './core_components';
import { pagePiecesSection } from './page_pieces';
import { deviceViewsSection } from './device_views';
import { picturesSection } from './pictures';
import { sharedPiecesSection } from './shared_pieces';

import type { GallerySection } from './gallery_section';

export type { GallerySection } from './gallery_section';

/** Sections of the design gallery, in display order. Each component family adds its own file here. */
export const gallerySections: GallerySection[] = [
  foundationsSection,
  formInputsSection,
  coreComponentsSection,
  pagePiecesSection,
  deviceViewsSection,
  picturesSection,
  sharedPiecesSection,
];
