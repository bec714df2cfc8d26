import { createElement, useEffect } from 'react';
import { Text } from 'react-native';
import type { PdfViewComponent } from './types';

/** What the fake view does once shown: draw (with this many pages) or fail with this error. */
export const fakePdfView = { outcome: { pages: 1 } as { pages: number } | { error: Error }, shown: [] as string[] };

export const PdfView: PdfViewComponent = ({ source, onError, onLoadComplete }) => {
  useEffect(() => {
    fakePdfView.shown.push(source.uri);
    const outcome = fakePdfView.outcome;
    if ('error' in outcome) onError(outcome.error);
    else onLoadComplete?.(outcome.pages);
  }, [source.uri, onError, onLoadComplete]);
  return createElement(Text, null, `PDF ${source.uri}`);
};

export function resetFakePdfView(): void {
  fakePdfView.outcome = { pages: 1 };
  fakePdfView.shown.length = 0;
}
