/*
 * Checks the real renderer through the SVG text it produces, and the view through a stub renderer
 * whose markup is easy to recognise. The renderer tests compare sizes and markup and do not decode
 * the codes.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GetIt } from '@dunmora/platform';
import { AppQrCodeRenderer, AppQrCodeRendererImpl } from './AppQrCodeRenderer';
import { AppQrCodeView } from './AppQrCodeView';

describe('AppQrCodeRenderer', () => {
  it('draws a text as an SVG of the asked width; another text draws another code', async () => {
    const renderer = new AppQrCodeRendererImpl();
    const voucher = await renderer.toSvg('CUPOM-2024-ABCD', 180);
    expect(voucher).toMatch(/^<svg[^>]* width="180"/);
    // The two texts differ only in their last letter, so the drawing must depend on the whole
    // text.
    expect(voucher).not.toBe(await renderer.toSvg('CUPOM-2024-ABCE', 180));
  });

  it('an empty text has no code', async () => {
    await expect(new AppQrCodeRendererImpl().toSvg('', 100)).rejects.toThrow();
  });
});

describe('AppQrCodeRenderer options', () => {
  // Reads the code's width in modules, margins included, from the `viewBox`. If there is no match
  // the result is NaN, which fails the comparisons below.
  const modules = (svg: string) => Number(/viewBox="0 0 (\d+) /.exec(svg)?.[1]);

  it('an empty text draws the code of zero bytes when asked to', async () => {
    const svg = await new AppQrCodeRendererImpl().toSvg('', 128, {
      drawEmpty: true,
      errorCorrectionLevel: 'L',
    });
    // The smallest code, 21 modules, and its margin of one on each side.
    expect(modules(svg)).toBe(23);
  });

  it('the error-correction level sets how much the code holds: level L fits in a smaller code', async () => {
    const renderer = new AppQrCodeRendererImpl();
    // These 21 characters fit the smallest code at level L, which holds 25 alphanumeric
    // characters, but not at level H, which holds 10.
    const text = 'DEMO-QR-2001-ABCDEFGH';
    const low = await renderer.toSvg(text, 128, { errorCorrectionLevel: 'L' });
    const high = await renderer.toSvg(text, 128, { errorCorrectionLevel: 'H' });
    expect(modules(low)).toBeLessThan(modules(high));
  });
});

describe('AppQrCodeView', () => {
  it('shows the code as a named picture, and nothing for a value it cannot draw', async () => {
    const container = new GetIt();
    container.registerSingleton(
      AppQrCodeRenderer,
      new (class extends AppQrCodeRenderer {
        /**
         * Puts the text into the markup, so the picture's source shows which value was drawn.
         */
        toSvg(text: string) {
          return text === 'bad'
            ? Promise.reject(new Error('too long'))
            : Promise.resolve(`<svg>${text}</svg>`);
        }
      })(),
    );
    const view = render(<AppQrCodeView value="CUPOM-1" label="Código do cupom" container={container} />);
    const picture = await screen.findByRole('img', { name: 'Código do cupom' });
    expect(decodeURIComponent(picture.getAttribute('src')!)).toBe(
      'data:image/svg+xml;charset=utf-8,<svg>CUPOM-1</svg>',
    );
    // The same view gets the new value, so the picture of the previous one has to disappear as
    // well.
    view.rerender(<AppQrCodeView value="bad" label="Código do cupom" container={container} />);
    await screen.findByTestId('app-qr-code-view');
    // The rejection is the expected result: no picture turns up within 300 ms.
    await expect(screen.findByRole('img', { name: 'Código do cupom' }, { timeout: 300 })).rejects.toThrow();
  });
});
