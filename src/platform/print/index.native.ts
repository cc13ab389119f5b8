import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { standaloneHtml, type PrintDocument, type SheetPrinter } from './types';

export const sheetPrinter = {
  // A phone has no print command of its own to answer: the sheet becomes a PDF the user sends on.
  async print(document: PrintDocument) {
    const { uri } = await printToFileAsync({ html: standaloneHtml(document) });
    if (!(await isAvailableAsync())) throw new Error('This device cannot share files.');
    await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: document.title });
  },

  offer(_document: () => PrintDocument) {
    return () => undefined;
  },
} satisfies SheetPrinter;
