/** A document's file shows in the PDF view when its address names a PDF, else as a picture. */
export const shownInPdfView = (url: string): boolean => url.includes('.pdf');
