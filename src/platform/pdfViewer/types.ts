import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** A remote URL, or "file://" followed by a path of the app's file system. */
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  /** The document could not be loaded or drawn. */
  onError(error: Error): void;
  /** The document is drawn; with its number of pages. */
  onLoadComplete?(pages: number): void;
}

/** The platform's PDF view: draws every page of the document, one under the other. */
export type PdfViewComponent = ComponentType<PdfViewProps>;
