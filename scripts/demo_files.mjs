// The files the demo's HR product serves from the demo's own origin, under /demo-files/: payslip PDFs, the
// pictures among the HR files and the HR survey pages. Made when first asked for (pdf-lib, sharp), served by the
// dev server and written into the demo build; the Android build holds none of them.
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import sharp from 'sharp';

/**
 * Starts each key of the file map, selects requests in the dev server and becomes the folder in
 * the build, so it carries no slash at either end.
 */
export const demoFilesFolder = 'demo-files';

const company = 'Padaria Demonstração Ltda';
const employee = 'Ana Souza Lima';

/** The payroll documents by kind: their title and lines (a label and an amount in reais, negative for discounts). */
const payrolls = {
  holerite: ['Recibo de pagamento de salário', [['Salário base', 3200], ['Horas extras 50%', 240], ['INSS', -301.6], ['Vale-transporte', -192]]],
  adiantamento: ['Recibo de adiantamento salarial', [['Adiantamento (40%)', 1280]]],
  ferias: ['Recibo de férias', [['Férias (30 dias)', 3200], ['1/3 constitucional', 1066.67], ['INSS', -412.32]]],
  decimo_terceiro: ['Recibo de 13º salário', [['13º salário - 2ª parcela', 1600], ['INSS', -288]]],
  informe_rendimentos: ['Informe de rendimentos', [['Rendimentos tributáveis', 41600], ['Contribuição previdenciária', -3619.2], ['13º salário', 3200]]],
};

/**
 * Puts the sign before the currency and formats the absolute value: -301.6 becomes "- R$ 301,60"
 * and 1066.67 becomes "R$ 1.066,67".
 */
const reais = (value) =>
  `${value < 0 ? '- ' : ''}R$ ${Math.abs(value).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * Lays out one A4 page in points. PDF coordinates start at the bottom left, so the text moves down
 * as `y` falls.
 */
async function payrollPdf(title, lines) {
  const pdf = await PDFDocument.create();
  const issued = new Date(Date.UTC(2024, 0, 2));
  pdf.setTitle(title);
  // Both dates are pinned; otherwise pdf-lib stamps the current time and the bytes change from one
  // run to the next.
  pdf.setCreationDate(issued);
  pdf.setModificationDate(issued);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const page = pdf.addPage([595, 842]);
  page.drawRectangle({ x: 0, y: 772, width: 595, height: 70, color: rgb(0.36, 0.12, 0.42) });
  page.drawText(company, { x: 48, y: 800, size: 16, font: bold, color: rgb(1, 1, 1) });
  page.drawText(title, { x: 48, y: 730, size: 20, font: bold });
  page.drawText(`Colaboradora: ${employee}`, { x: 48, y: 700, size: 12, font });
  let y = 650;
  // Rows go down 28 points at a time from 650. The four lines of `holerite` sit at 650, 622, 594
  // and 566, which leaves `y` at 538 and the total at 530. There is no page break, so the list
  // must fit on one page.
  for (const [label, value] of lines) {
    page.drawText(label, { x: 48, y, size: 12, font });
    page.drawText(reais(value), { x: 400, y, size: 12, font });
    page.drawLine({ start: { x: 48, y: y - 8 }, end: { x: 547, y: y - 8 }, thickness: 0.5, color: rgb(0.8, 0.8, 0.8) });
    y -= 28;
  }
  // Discounts are already negative, so a plain sum gives the net: 3200 + 240 - 301.6 - 192 =
  // 2946.4, printed as "R$ 2.946,40".
  const net = lines.reduce((sum, [, value]) => sum + value, 0);
  page.drawText('Total líquido', { x: 48, y: y - 8, size: 13, font: bold });
  page.drawText(reais(net), { x: 400, y: y - 8, size: 13, font: bold });
  return pdf.save();
}

/** A 3x4 portrait: a figure on a light background. */
const portraitSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">
  <rect width="300" height="400" fill="#d9e6f2"/>
  <circle cx="150" cy="150" r="70" fill="#7a4e3a"/>
  <circle cx="150" cy="160" r="58" fill="#e8b894"/>
  <path d="M30 400 C40 290 100 250 150 250 C200 250 260 290 270 400 Z" fill="#5c1f6b"/>
  <path d="M125 250 L150 300 L175 250 Z" fill="#ffffff"/>
</svg>`;

/** A proof of address: a bill's page with its header, lines, amount box and bar code. */
const billSvg = (() => {
  // Eight grey strips stand for text, from y 170 to 408, which ends them above the amount box at
  // 460. Each third one is shorter, like the end of a paragraph.
  const lines = Array.from({ length: 8 }, (_, i) => `<rect x="40" y="${170 + i * 34}" width="${i % 3 === 2 ? 220 : 400}" height="12" rx="6" fill="#c7ccd4"/>`);
  // The 46 bars start 9 units apart, from x 40 to 445, with each fourth one wider. They only look
  // like a bar code and hold no data.
  const bars = Array.from({ length: 46 }, (_, i) => `<rect x="${40 + i * 9}" y="560" width="${i % 4 === 0 ? 5 : 3}" height="50" fill="#1f2933"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="640" viewBox="0 0 480 640">
  <rect width="480" height="640" fill="#ffffff"/>
  <rect width="480" height="110" fill="#1d6fb8"/>
  <circle cx="70" cy="55" r="28" fill="#ffffff"/>
  <rect x="120" y="40" width="200" height="14" rx="7" fill="#ffffff"/>
  <rect x="120" y="64" width="140" height="10" rx="5" fill="#b9d6f0"/>
  ${lines.join('\n  ')}
  <rect x="300" y="460" width="140" height="60" rx="8" fill="#eef2f6" stroke="#1d6fb8" stroke-width="2"/>
  <rect x="318" y="482" width="104" height="16" rx="8" fill="#1d6fb8"/>
  ${bars.join('\n  ')}
</svg>`;
})();

/**
 * Puts the title and body into the markup as they stand, so the body can bring its own tags and
 * any text must already be valid HTML.
 */
const page = (title, body) => `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1f2933; background: #fff; }
  h1 { font-size: 22px; margin: 0 0 8px; color: #5c1f6b; }
  fieldset { border: 1px solid #d5d9de; border-radius: 8px; margin: 16px 0; padding: 12px 16px; }
  legend { font-weight: 600; padding: 0 4px; }
  label { display: inline-block; margin: 6px 12px 6px 0; }
  textarea { width: 100%; box-sizing: border-box; min-height: 72px; font: inherit; }
  button { background: #5c1f6b; color: #fff; border: 0; border-radius: 8px; padding: 12px 20px; font: inherit; font-weight: 600; }
</style>
</head>
<body>
${body}
</body>
</html>
`;

/**
 * The five buttons share one name, so the browser allows a single choice and, with `required`,
 * holds the form back until there is one. Picking 4 for `lideranca` sends `lideranca=4`.
 */
const scale = (name, legend) =>
  `<fieldset><legend>${legend}</legend>${[1, 2, 3, 4, 5]
    .map((n) => `<label><input type="radio" name="${name}" value="${n}" required> ${n}</label>`)
    .join('')}</fieldset>`;

/**
 * The form's relative action resolves beside the survey, so both pages must stay in the same
 * folder. With `get` the answers travel in the query, which the dev server drops before it looks
 * up the thank-you page.
 */
const surveyPage = (title, intro, questions) =>
  page(
    title,
    `<h1>${title}</h1>
<p>${intro}</p>
<form action="obrigado.html" method="get">
${questions.map(([name, legend]) => scale(name, legend)).join('\n')}
<fieldset><legend>Comentários (opcional)</legend><textarea name="comentario" aria-label="Comentários"></textarea></fieldset>
<button type="submit">Enviar respostas</button>
</form>`,
  );

/** Every demo file by its path under the site's root, with its bytes and media type. */
export async function makeDemoFiles() {
  const files = new Map();
  // Keys have no leading slash, as the middleware's lookup and the build's file names expect.
  // `Buffer.from` gives PDFs, pictures and HTML text one type, with the text stored as UTF-8.
  const put = (path, type, bytes) => files.set(`${demoFilesFolder}/${path}`, { type, bytes: Buffer.from(bytes) });
  // The kind is the file name, so a new entry in `payrolls` is enough to get its PDF.
  for (const [kind, [title, lines]] of Object.entries(payrolls)) {
    put(`korvane/holerites/${kind}.pdf`, 'application/pdf', await payrollPdf(title, lines));
  }
  put('korvane/arquivos/102.jpg', 'image/jpeg', await sharp(Buffer.from(portraitSvg)).jpeg({ quality: 80 }).toBuffer());
  // The drawing has few colours, so a palette PNG keeps it small.
  put('korvane/arquivos/103.png', 'image/png', await sharp(Buffer.from(billSvg)).png({ palette: true }).toBuffer());
  put(
    'korvane/pesquisas/31.html',
    'text/html; charset=utf-8',
    surveyPage('Pesquisa de clima 2024', 'De 1 (discordo) a 5 (concordo), como está o seu dia a dia na padaria?', [
      ['ambiente', 'O ambiente de trabalho é agradável'],
      ['lideranca', 'A liderança me ouve'],
      ['comunicacao', 'Recebo as informações de que preciso'],
    ]),
  );
  put(
    'korvane/pesquisas/32.html',
    'text/html; charset=utf-8',
    surveyPage('Avaliação do treinamento de segurança alimentar', 'De 1 (ruim) a 5 (ótimo), avalie o treinamento de março.', [
      ['conteudo', 'Conteúdo'],
      ['instrutor', 'Instrutor'],
    ]),
  );
  put(
    'korvane/pesquisas/obrigado.html',
    'text/html; charset=utf-8',
    page('Obrigado', '<h1>Obrigado!</h1>\n<p>Suas respostas foram registradas.</p>'),
  );
  return files;
}

/** Serves the demo files in the demo's dev server and writes them into its build. */
export function demoFiles() {
  let made;
  // Holds the promise, not its result, so requests that arrive while the files are being made wait
  // for the same work instead of starting it again.
  const files = () => (made ??= makeDemoFiles());
  return {
    name: 'demo-files',
    // Looks only at the mode, so the plugin serves both the dev server and the build in `demo` and
    // takes no part in other modes.
    apply: (_config, env) => env.mode === 'demo',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        // Reduces the address to a map key:
        // "/demo-files/korvane/pesquisas/obrigado.html?ambiente=4" loses its query and its first
        // slash.
        const path = decodeURIComponent((request.url ?? '').split('?')[0] ?? '').replace(/^\//, '');
        if (!path.startsWith(`${demoFilesFolder}/`)) return next();
        files().then((all) => {
          const file = all.get(path);
          // An unknown path goes on to Vite's other handlers; a failure while making the files
          // reaches `next` as an error.
          if (!file) return next();
          response.setHeader('Content-Type', file.type);
          response.end(file.bytes);
        }, next);
      });
    },
    async generateBundle() {
      // `fileName`, unlike `name`, keeps the exact path with no hash, so links that work in the
      // dev server also work in the build. `this` is the bundler's plugin context, so this must
      // stay a method and not an arrow function.
      for (const [fileName, file] of await files()) this.emitFile({ type: 'asset', fileName, source: file.bytes });
    },
  };
}
