/*
 * Guards the CSS against drifting from the typed tokens. The first group compares the output of
 * each stylesheet builder with a file on disk, and the second checks that the fonts used by the
 * type scale are imported.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { KRVTextStyle, KRVTypographiesImpl } from '../foundations/krv_text_style';
import { ionicStylesheet, paletteStylesheet, tokensStylesheet } from '../foundations/krv_stylesheet';

// The CSS files are generated from the typed tokens; `vitest -u` rewrites them after a token change.
describe('generated stylesheets', () => {
  it.each([
    ['krv_palette.css', paletteStylesheet],
    ['krv_ionic.css', ionicStylesheet],
    ['krv_tokens.css', tokensStylesheet],
  ])('%s matches the tokens', async (file, build) => {
    // The file comparison is asynchronous, so without `await` a mismatch could miss the test.
    await expect(build()).toMatchFileSnapshot(`./${file}`);
  });
});

describe('bundled font faces', () => {
  it('every family and weight of the type scale ships with the stylesheet, in both character sets', () => {
    // The path resolves against the working directory, so the tests must run from the repository
    // root.
    const css = readFileSync('packages/krv/src/themes/krv.css', 'utf8');
    const typographies = new KRVTypographiesImpl('Lexend', 'Inter');
    const needed = new Set(
      KRVTextStyle.values.map((member) => {
        const style = typographies[member.name];
        return `${style.fontFamily.toLowerCase()}/${style.fontWeight}`;
      }),
    );
    const missing = [...needed].flatMap((face) => {
      const [family, weight] = face.split('/');
      return ['latin', 'latin-ext']
        .map((set) => `@fontsource/${family}/${set}-${weight}.css`)
        .filter((file) => !css.includes(`@import '${file}';`));
    });
    expect(missing).toEqual([]);
  });
});
