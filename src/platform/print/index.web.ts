import type { PrintDocument, SheetPrinter } from './types';

const VIEW_ID = 'tt-print-view';
const STYLE_ID = 'tt-print-style';

// On paper only the print view shows; on screen it never does, so it takes no focus and no room.
const PAGE_CSS = `
@media screen { #${VIEW_ID} { display: none !important; } }
@media print {
  html, body { height: auto !important; overflow: visible !important; background: #fff !important; }
  body > *:not(#${VIEW_ID}) { display: none !important; }
  #${VIEW_ID} { display: block !important; }
}`;

let titleBefore: string | undefined;

/** Puts the document into the page, replacing an earlier one; the app stays as it is on screen. */
function mount(document_: PrintDocument) {
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  style.textContent = PAGE_CSS + document_.css;
  let view = document.getElementById(VIEW_ID);
  if (!view) {
    view = document.createElement('div');
    view.id = VIEW_ID;
    view.className = 'sheet';
    view.setAttribute('aria-hidden', 'true');
    document.body.appendChild(view);
  }
  // The markup is built from escaped text only (see the sheet's document).
  view.innerHTML = document_.body;
  // The browser prints the title in its page header and offers it as the PDF's name.
  if (titleBefore === undefined) titleBefore = document.title;
  document.title = document_.title;
}

function unmount() {
  document.getElementById(VIEW_ID)?.remove();
  document.getElementById(STYLE_ID)?.remove();
  if (titleBefore !== undefined) document.title = titleBefore;
  titleBefore = undefined;
}

if (typeof window !== 'undefined') window.addEventListener('afterprint', unmount);

export const sheetPrinter = {
  async print(document_: PrintDocument) {
    mount(document_);
    window.print();
  },

  offer(document_: () => PrintDocument) {
    const beforePrint = () => {
      if (!document.getElementById(VIEW_ID)) mount(document_());
    };
    window.addEventListener('beforeprint', beforePrint);
    return () => window.removeEventListener('beforeprint', beforePrint);
  },
} satisfies SheetPrinter;
