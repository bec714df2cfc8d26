/*
 * Loads a document's bytes and the drawing module side by side, then draws into a plain div inside
 * a scroll view. The outcome goes to onLoadComplete or onError. A new address or a new callback
 * identity clears the div and starts over, so callers should keep their callbacks stable.
 */
import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';
import { fileSystem } from '../files';
import type { PdfViewComponent } from './types';

const FILE_PREFIX = 'file://';

async function bytesOf(uri: string): Promise<Uint8Array> {
  if (uri.startsWith(FILE_PREFIX)) return fileSystem.readBytes(uri.slice(FILE_PREFIX.length));
  const address = new URL(uri);
  if (address.protocol !== 'https:' && address.protocol !== 'http:') throw new Error(`cannot show ${address.protocol}`);
  const response = await fetch(address.href, { credentials: 'omit' });
  if (!response.ok) throw new Error(`the document answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The PDF view of the browser: pdf.js draws each page onto a canvas. */
export const PdfView: PdfViewComponent = ({ source, style, onError, onLoadComplete }) => {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // Belongs to this run of the effect alone. Cleanup turns it false, so a slow load that
    // finishes late reports nothing; drawPdf gets a function to read the value as it changes.
    let current = true;
    (async () => {
      const [{ drawPdf }, bytes] = await Promise.all([import('./pdfDocument.web'), bytesOf(source.uri)]);
      if (!current) return;
      const pages = await drawPdf(bytes, element, () => current);
      if (current) onLoadComplete?.(pages);
    })().catch((error: unknown) => {
      if (current) onError(error instanceof Error ? error : new Error(String(error)));
    });
    return () => {
      current = false;
      element.replaceChildren();
    };
  }, [source.uri, onError, onLoadComplete]);
  return (
    <ScrollView style={style}>
      <div ref={host} data-testid="pdf-view" />
    </ScrollView>
  );
};
