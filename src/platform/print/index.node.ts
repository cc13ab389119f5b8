/*
 * Replaces printing in unit tests: print adds the document to a shared list, and an offered
 * document is never built.
 */
import type { PrintDocument, SheetPrinter } from './types';

/** What unit tests printed, in order. */
export const printedDocuments: PrintDocument[] = [];

export const sheetPrinter = {
  async print(document: PrintDocument) {
    printedDocuments.push(document);
  },
  offer(_document: () => PrintDocument) {
    return () => undefined;
  },
} satisfies SheetPrinter;
