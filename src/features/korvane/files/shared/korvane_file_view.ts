import { isSecurePage } from '@/common/layout/components/web_view/AppWebview';

/** An HR file opens in the PDF view when it comes over https and its address names a PDF. */
export const opensInPdfView = (url: string): boolean => isSecurePage(url) && url.includes('pdf');
