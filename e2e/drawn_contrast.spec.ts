/*
 * Checks drawnContrastProblems on small pages built from strings, so that each case fixes exactly
 * which colours are drawn. A test loads its markup with setContent and compares the returned
 * problems, where an empty list means that the texts judged are readable enough. The cases cover a
 * background inside a shadow root, exempt texts, a gradient and an open sheet.
 */
import { expect, test } from '@playwright/test';
import { drawnContrastProblems } from './support/drawn_contrast';

// What the text contrast check measures: the colour really drawn behind a text, wherever it comes from.
const page = (body: string) => `<!doctype html><html><body style="margin:0;font:16px sans-serif;background:#fff">${body}</body></html>`;

test.describe('the drawn contrast check', () => {
  // The fixture is renamed to p because page is the markup helper here.
  test('finds a text as light as the surface a shadow part draws behind it, which the element itself does not name', async ({ page: p }) => {
    await p.setContent(
      page(`<div id="host"></div>
      <script>
        const root = document.getElementById('host').attachShadow({ mode: 'open' });
        root.innerHTML = '<div style="background:#e3bbd6;padding:16px"><slot></slot></div>';
        document.getElementById('host').innerHTML = '<span style="color:#e3bbd6">Empresa Demo</span>';
      </script>`),
    );
    // Equal colours give a ratio of exactly 1, and 16px text needs 4.5. Against the white body the
    // ratio would differ.
    expect(await drawnContrastProblems(p)).toEqual([{ text: 'Empresa Demo', ratio: 1, required: 4.5, color: '#e3bbd6', background: '#e3bbd6' }]);
  });

  test('passes readable text, judges large text by 3:1, and leaves disabled controls and covered text out', async ({ page: p }) => {
    // The 24px grey is about 3.45:1 on white, enough for 3:1 but not for 4.5:1. The disabled
    // button, about 1.4:1, and the covered white text, 1:1, would fail if they were judged.
    await p.setContent(
      page(`<p style="color:#222">Legível</p>
      <p style="color:#8a8a8a;font-size:24px">Grande</p>
      <button disabled style="color:#ccc;background:#eee">Desligado</button>
      <div style="position:relative;height:40px"><span style="color:#fff">Coberto</span>
        <div style="position:absolute;inset:0;background:#fff;color:#111">Por cima</div></div>`),
    );
    expect(await drawnContrastProblems(p)).toEqual([]);
  });

  test('a faint text fails by its measured ratio', async ({ page: p }) => {
    await p.setContent(page(`<div style="background:linear-gradient(#777,#777);padding:8px"><span style="color:#999">Apagado</span></div>`));
    const [problem] = await drawnContrastProblems(p);
    expect(problem?.text).toBe('Apagado');
    // #999 on the #777 gradient is about 1.6:1, but about 2.85:1 on the white page, so a result
    // below 2 shows that the gradient was measured.
    expect(problem?.ratio).toBeLessThan(2);
  });

  test('with a sheet open, judges the texts of the sheet against its own panel, and none of the page it dims', async ({ page: p }) => {
    // A minimal element takes the name ion-modal, with a backdrop and a panel in its shadow root.
    // The backdrop ignores pointer events, so a hit test passes through it to the page.
    await p.setContent(
      page(`<p style="color:#333">Texto da página</p>
      <ion-modal id="sheet"><div style="padding:16px"><p style="color:#1a1a1a">Título do painel</p><p style="color:#f0e6ee">Apagado no painel</p></div></ion-modal>
      <script>
        customElements.define('ion-modal', class extends HTMLElement {
          constructor() {
            super();
            this.attachShadow({ mode: 'open' }).innerHTML =
              '<div style="position:fixed;inset:0;background:rgba(0,0,0,.5);pointer-events:none"></div>' +
              '<div class="modal-wrapper" style="position:fixed;left:0;right:0;bottom:0;height:300px;background:#5b1f4a"><slot></slot></div>';
          }
        });
      </script>`),
    );
    // The page's text is dimmed by the backdrop but not judged against it; the faint one on the dark panel passes,
    // the dark title on it does not.
    const problems = await drawnContrastProblems(p);
    // The ratio is dropped here because it is a long fraction; it gets its own bound below.
    expect(problems.map(({ ratio: _, ...rest }) => rest)).toEqual([
      { text: 'Título do painel', required: 4.5, color: '#1a1a1a', background: '#5b1f4a' },
    ]);
    // About 1.4:1 on the panel; on the white page the same title would reach about 17:1 and not be
    // reported.
    expect(problems[0]?.ratio).toBeLessThan(2);
  });
});
