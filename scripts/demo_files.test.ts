/*
 * Makes the demo files once and checks them as a reader would: the PDFs and pictures are parsed,
 * the survey forms are followed to their target, and sizes are capped. The payslip kinds and
 * survey addresses come from the app and its mocks, so a name that differs between them and the
 * maker fails here.
 */
import { PDFDocument } from 'pdf-lib';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { paymentTypeJson, paymentTypes } from '@/features/korvane/payment/domain/entities/PaymentTypeMapper';
import { hrSurveyPage } from '@/mocks/hr_survey_handlers';
import { makeDemoFiles } from './demo_files.mjs';

const files = await makeDemoFiles();
/**
 * Names the missing path, where a bare lookup would fail later on `undefined`.
 */
const file = (path: string) => {
  const made = files.get(path);
  if (!made) throw new Error(`${path} is not made`);
  return made;
};

describe("the demo's own files", () => {
  // The cases come from the app's payment types, so a new type without a PDF fails.
  it.each(paymentTypes.map(paymentTypeJson))('holds a one-page PDF payslip of the kind %s', async (kind) => {
    const made = file(`demo-files/korvane/holerites/${kind}.pdf`);
    expect(made.type).toBe('application/pdf');
    const pdf = await PDFDocument.load(new Uint8Array(made.bytes));
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getTitle()).toMatch(/^(Recibo|Informe)/);
  });

  it.each([
    ['demo-files/korvane/arquivos/102.jpg', 'jpeg', 300, 400],
    ['demo-files/korvane/arquivos/103.png', 'png', 480, 640],
  ])('holds the HR file picture %s', async (path, format, width, height) => {
    expect(await sharp(file(path).bytes).metadata()).toMatchObject({ format, width, height });
  });

  it('holds the survey pages the stand-in links to, each sending its answers to a page it also holds', () => {
    for (const id of [31, 32]) {
      const path = new URL(hrSurveyPage(id)).pathname.slice(1);
      const html = file(path).bytes.toString('utf8');
      const action = /<form action="([^"]+)"/.exec(html)?.[1] ?? '';
      // Resolves the action as a browser does: "obrigado.html" on page 31 leads to
      // "demo-files/korvane/pesquisas/obrigado.html".
      expect(files.has(new URL(action, `http://demo/${path}`).pathname.slice(1)), `${path} sends to ${action}`).toBe(true);
    }
  });

  it('keeps every file small', () => {
    for (const [path, made] of files) expect(made.bytes.length, path).toBeLessThan(16 * 1024);
  });
});
