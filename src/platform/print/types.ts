/** A page to print: its title, its own style sheet and its markup (already escaped). */
export interface PrintDocument {
  title: string;
  css: string;
  body: string;
}

export interface SheetPrinter {
  /** The browser's print dialog on the web; on phones a PDF handed to the share sheet. */
  print(document: PrintDocument): Promise<void>;
  /**
   * While a screen offers a document, the platform's own print command (Ctrl+P in a browser)
   * prints it instead of the screen. Gives the function that withdraws the offer.
   */
  offer(document: () => PrintDocument): () => void;
}

/** The whole page as one HTML text, for printers that take a page of their own. */
export function standaloneHtml(document: PrintDocument): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<title>${document.title.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)}</title>` +
    `<style>${document.css}</style></head><body class="sheet">${document.body}</body></html>`
  );
}
