/*
 * Tests both copy paths of the browser clipboard: the asynchronous API and the hidden-field
 * fallback. Each case installs only the browser functions it needs, and they are removed
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from './index.web';

function stubClipboard(writeText: (text: string) => Promise<void>) {
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

/**
 * Records the focused field's value at the moment of the copy command, which proves the field was
 * focused and filled by then. The result plays the command's success or refusal.
 */
function stubCopyCommand(result: boolean) {
  const copied: string[] = [];
  const execCommand = vi.fn(() => {
    copied.push((document.activeElement as HTMLTextAreaElement).value);
    return result;
  });
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  return copied;
}

// Deleting works because the stubs were defined as configurable; a leftover stub would steer the
// next case onto the wrong path.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'clipboard');
  Reflect.deleteProperty(document, 'execCommand');
});

describe('the browser clipboard', () => {
  it('writes through the asynchronous clipboard when the page has one', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    stubClipboard(writeText);
    await clipboard.setString('rc-42');
    expect(writeText).toHaveBeenCalledWith('rc-42');
  });

  it.each([
    { case: 'no asynchronous clipboard', clipboard: undefined },
    { case: 'a refused write', clipboard: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
  ])('copies a selected hidden field on $case and leaves no field behind', async ({ clipboard: writeText }) => {
    if (writeText) stubClipboard(writeText);
    const copied = stubCopyCommand(true);
    await clipboard.setString('rc-42');
    expect(copied).toEqual(['rc-42']);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('fails with NOT_AVAILABLE when no way of copying works', async () => {
    stubCopyCommand(false);
    await expect(clipboard.setString('rc-42')).rejects.toMatchObject({ code: 'NOT_AVAILABLE' });
    // The field must go even when copying throws.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
