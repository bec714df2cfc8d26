// pdf.js, in a chunk of its own: only the PDF screen loads it, when it opens.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Draws every page of the document into `host`, as wide as the host; the number of pages. */
export async function drawPdf(bytes: Uint8Array, host: HTMLElement, isCurrent: () => boolean): Promise<number> {
  const document = await getDocument({ data: bytes, isEvalSupported: false }).promise;
  try {
    for (let number = 1; number <= document.numPages; number += 1) {
      const page = await document.getPage(number);
      if (!isCurrent()) break;
      const width = Math.max(host.clientWidth, 1);
      const scale = width / page.getViewport({ scale: 1 }).width;
      const viewport = page.getViewport({ scale: scale * window.devicePixelRatio });
      const canvas = host.ownerDocument.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.display = 'block';
      canvas.setAttribute('aria-label', `Side ${number}`);
      canvas.dataset.pdfPage = String(number);
      host.append(canvas);
      await page.render({ canvas, viewport }).promise;
      canvas.dataset.drawn = 'true';
    }
    return document.numPages;
  } finally {
    void document.destroy();
  }
}
