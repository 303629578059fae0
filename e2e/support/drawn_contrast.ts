import type { Page } from '@playwright/test';

/** A text whose colour stands too close to what is drawn behind it. */
export interface DrawnContrastProblem {
  readonly text: string;
  readonly ratio: number;
  readonly required: number;
  readonly color: string;
  readonly background: string;
}

interface TextBox {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly color: [number, number, number, number];
  readonly large: boolean;
}

const hideText = 'krv-drawn-contrast-hide-text';

/**
 * Measures every visible text of the page against the colour the screen really draws behind it: the page is
 * pictured once with all text made transparent, and the most common colour inside each text's box is its
 * background, whatever drew it (a shadow part, a picture, a gradient, a layer above). The WCAG AA minimums
 * hold: 4.5:1, and 3:1 for large text; disabled controls are exempt.
 */
export async function drawnContrastProblems(page: Page): Promise<DrawnContrastProblem[]> {
  const measure = () => page.evaluate((): TextBox[] => {
    const parse = (css: string): [number, number, number, number] => {
      const m = /rgba?\(([^)]+)\)/.exec(css);
      if (!m) return [0, 0, 0, 0];
      const parts = (m[1] ?? '').split(/[\s,/]+/).filter(Boolean).map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const parentOf = (el: Element): Element | null => el.parentElement ?? ((el.getRootNode() as ShadowRoot).host ?? null);
    const opacityOf = (el: Element): number => {
      let o = 1;
      for (let e: Element | null = el; e; e = parentOf(e)) o *= Number(getComputedStyle(e).opacity || '1');
      return o;
    };
    // With sheets or dialogs open, only the top one's texts are judged, against its own panel as drawn: what
    // lies under it is covered by its panel or dimmed by its backdrop, whatever lets a pointer through.
    const layers = [...document.querySelectorAll('ion-modal')]
      .filter((m) => getComputedStyle(m).display !== 'none' && getComputedStyle(m).visibility !== 'hidden')
      .filter((m) => {
        const rect = (m.shadowRoot?.querySelector('.modal-wrapper') ?? m).getBoundingClientRect();
        return rect.width > 0 && rect.height > 0;
      })
      .map((m, order) => ({ modal: m, z: Number(getComputedStyle(m).zIndex) || 0, order }))
      .sort((a, b) => a.z - b.z || a.order - b.order);
    const topLayer = layers.at(-1)?.modal ?? null;
    const under = (el: Element) => topLayer !== null && !topLayer.contains(el);
    const out: TextBox[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el) continue;
      if (el.closest('.ion-page-hidden, [disabled], [aria-disabled="true"], svg, script, style, noscript, [hidden]')) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || style.display === 'none') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width < 2 || r.height < 2 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) continue;
      // Only what is really on top at the text's middle is judged (not text under a sheet or a dialog).
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (top && !el.contains(top) && !top.contains(el)) continue;
      if (under(el)) continue;
      const [red, green, blue, alpha] = parse(style.color);
      // A text faded out entirely (under a page being left, a closing layer) is not on screen.
      if (alpha * opacityOf(el) < 0.1) continue;
      const size = parseFloat(style.fontSize);
      const weight = Number(style.fontWeight) || 400;
      out.push({
        text: text.slice(0, 60),
        x: Math.max(0, r.left),
        y: Math.max(0, r.top),
        width: Math.min(r.right, innerWidth) - Math.max(0, r.left),
        height: Math.min(r.bottom, innerHeight) - Math.max(0, r.top),
        color: [red, green, blue, alpha * opacityOf(el)],
        large: size >= 24 || (size >= 18.66 && weight >= 700),
      });
    }
    return out;
  });
  const before = await measure();
  if (before.length === 0) return [];

  await page.addStyleTag({
    content: `html.${hideText} *, html.${hideText} *::before, html.${hideText} *::after, html.${hideText} *::placeholder {
      color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important;
      caret-color: transparent !important; text-decoration-color: transparent !important; }`,
  });
  await page.evaluate((name) => document.documentElement.classList.add(name), hideText);
  const picture = await page.screenshot({ caret: 'hide' });
  await page.evaluate((name) => document.documentElement.classList.remove(name), hideText);
  // Only texts that stood still while the picture was taken are judged (a toast may slide meanwhile).
  const after = new Set((await measure()).map((b) => JSON.stringify(b)));
  const boxes = before.filter((b) => after.has(JSON.stringify(b)));

  return page.evaluate(
    async ({ png, boxes }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const g = canvas.getContext('2d', { willReadFrequently: true });
      if (!g) return [];
      g.drawImage(image, 0, 0);
      const scale = image.naturalWidth / innerWidth;
      const luminance = ([r, gr, b]: number[]) => {
        const c = [r, gr, b].map((v) => {
          const s = (v ?? 0) / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * (c[0] ?? 0) + 0.7152 * (c[1] ?? 0) + 0.0722 * (c[2] ?? 0);
      };
      const hex = (c: number[]) => `#${c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
      const problems = [];
      for (const box of boxes) {
        const x = Math.floor(box.x * scale);
        const y = Math.floor(box.y * scale);
        const w = Math.max(1, Math.floor(box.width * scale));
        const h = Math.max(1, Math.floor(box.height * scale));
        const data = g.getImageData(x, y, Math.min(w, canvas.width - x), Math.min(h, canvas.height - y)).data;
        const counts = new Map<number, number>();
        for (let i = 0; i < data.length; i += 4) {
          const key = ((data[i] ?? 0) << 16) | ((data[i + 1] ?? 0) << 8) | (data[i + 2] ?? 0);
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }
        let best = 0;
        let bestCount = -1;
        for (const [key, count] of counts) if (count > bestCount) [best, bestCount] = [key, count];
        const background = [(best >> 16) & 255, (best >> 8) & 255, best & 255];
        const [r, gr, b, a] = box.color;
        const drawn = [r, gr, b].map((v, i) => v * a + (background[i] ?? 0) * (1 - a));
        const [l1, l2] = [luminance(drawn), luminance(background)].sort((p, q) => q - p);
        const ratio = ((l1 ?? 0) + 0.05) / ((l2 ?? 0) + 0.05);
        const required = box.large ? 3 : 4.5;
        if (ratio + 0.02 < required)
          problems.push({ text: box.text, ratio: Math.round(ratio * 100) / 100, required, color: hex(drawn), background: hex(background) });
      }
      return problems;
    },
    { png: picture.toString('base64'), boxes },
  );
}
