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
    expect(voucher).not.toBe(await renderer.toSvg('CUPOM-2024-ABCE', 180));
  });

  it('an empty text has no code', async () => {
    await expect(new AppQrCodeRendererImpl().toSvg('', 100)).rejects.toThrow();
  });
});

describe('AppQrCodeView', () => {
  it('shows the code as a named picture, and nothing for a value it cannot draw', async () => {
    const container = new GetIt();
    container.registerSingleton(
      AppQrCodeRenderer,
      new (class extends AppQrCodeRenderer {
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
    view.rerender(<AppQrCodeView value="bad" label="Código do cupom" container={container} />);
    await screen.findByTestId('app-qr-code-view');
    await expect(screen.findByRole('img', { name: 'Código do cupom' }, { timeout: 300 })).rejects.toThrow();
  });
});
