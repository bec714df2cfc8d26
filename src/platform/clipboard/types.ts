/** The system clipboard, for putting a text on it. */
export interface ClipboardService {
  /** Replaces the clipboard's content with the text. */
  setString(text: string): Promise<void>;
}
