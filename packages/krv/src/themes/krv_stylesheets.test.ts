import { describe, expect, it } from 'vitest';
import { ionicStylesheet, paletteStylesheet, tokensStylesheet } from '../foundations/krv_stylesheet';

// The CSS files are generated from the typed tokens; `vitest -u` rewrites them after a token change.
describe('generated stylesheets', () => {
  it.each([
    ['krv_palette.css', paletteStylesheet],
    ['krv_ionic.css', ionicStylesheet],
    ['krv_tokens.css', tokensStylesheet],
  ])('%s matches the tokens', async (file, build) => {
    await expect(build()).toMatchFileSnapshot(`./${file}`);
  });
});
