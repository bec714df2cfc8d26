/*
 * Renders the PDF screen over the fake file platform, presses its buttons by their accessibility
 * labels and reads what the fakes recorded. The tests that save pass a domain other than the
 * download's, so no session cookie is looked up and no login has to be set up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PortalContextProvider } from '../../components/overlay';
import { fakeFiles } from '../../platform/files/fake';
import { fakePdfView } from '../../platform/pdfViewer/fake';
import { TestProviders } from '../../test/testRoot';
import { PdfScreen, type PdfParams } from './PdfScreen';

// The Android save of a PDF that the page opened.
const DOMAIN = 'https://nettbank.almvik.example';
const DOWNLOAD_URL = `${DOMAIN}/efaktura/7`;

function showScreen(params: PdfParams) {
  render(
    <TestProviders>
      <PortalContextProvider>
        <PdfScreen route={{ params }} />
      </PortalContextProvider>
    </TestProviders>,
  );
}

/**
 * An empty async act lets the pending promises and the state updates they cause run through before
 * the next step looks at the screen.
 */
const settle = () => act(async () => undefined);

describe('the PDF screen', () => {
  it('shows the document, and no button without a download address or a domain', () => {
    // A domain alone is not enough for the download button: without a downloadURL there is nothing
    // to fetch.
    showScreen({ url: 'file:///documents/a.pdf', title: 'a.pdf', domain: DOMAIN });
    expect(fakePdfView.shown).toEqual(['file:///documents/a.pdf']);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('saves the file to the downloads, and then offers to open it in another app', async () => {
    fakeFiles.resources.set(DOWNLOAD_URL, { headers: { 'content-type': 'application/pdf' }, body: '%PDF' });
    showScreen({
      url: DOWNLOAD_URL,
      title: 'eFaktura 7.pdf',
      domain: 'https://elsewhere.example',
      downloadURL: DOWNLOAD_URL,
    });

    fireEvent.click(screen.getByRole('button', { name: 'Last ned' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Åpne i annen app' }));
    await settle();

    // The key of the media store's entry is the reference the save returned, so the open step must
    // pass on exactly this text.
    const [reference] = [...fakeFiles.mediaStore.keys()];
    expect(fakeFiles.opened).toEqual([{ what: 'other app', path: reference, mimeType: 'application/pdf' }]);
  });

  it('a failed save says so and keeps the download button', async () => {
    // No resource is registered for the URL in this test, which makes the save end in its catch.
    showScreen({
      url: DOWNLOAD_URL,
      title: 'eFaktura 7.pdf',
      domain: 'https://elsewhere.example',
      downloadURL: DOWNLOAD_URL,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Last ned' }));
    await settle();
    expect(await screen.findByText('Kunne ikke laste ned fil')).toBeTruthy();
    expect(screen.getByText('Ojsann!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Last ned' })).toBeTruthy();
  });
});
