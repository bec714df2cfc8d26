import { createElement } from 'react';
import { Text, View } from 'react-native';
import type { PdfViewComponent } from './types';

// The phone build has no PDF view module yet: the screen says so instead of drawing nothing.
export const PdfView: PdfViewComponent = ({ style }) =>
  createElement(View, { style }, createElement(Text, null, 'PDF-visning er ikke tilgjengelig'));
