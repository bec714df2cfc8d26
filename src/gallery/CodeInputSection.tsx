/*
 * Holds the text of the code field and shows below it how far the entry has come. The exported
 * test ids name the section and that progress line.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { CODE_LENGTH, CodeInput } from '../components/codeInput';
import { Typography } from '../components/typography';
import { GallerySection } from './GallerySection';
import { SampleLabel } from './SampleLabel';

export const CODE_INPUT_SECTION_TEST_ID = 'gallery-code-input';
export const CODE_INPUT_PROGRESS_TEST_ID = 'gallery-code-input-progress';

/** The PIN field as its callers hold it: the text lives here, and a focus empties it. */
export function CodeInputSection() {
  // The field gets its text from here, so both typing and clearing go through this state.
  const [code, setCode] = useState('');
  // With two digits typed the line starts "2 av"; at full length it changes to the completed text.
  const progress = code.length === CODE_LENGTH ? 'Koden er fullført' : `${code.length} av ${CODE_LENGTH} siffer`;
  return (
    <GallerySection title="PIN-felt" testID={CODE_INPUT_SECTION_TEST_ID}>
      <SampleLabel>CodeInput autoFocus=&#123;false&#125;</SampleLabel>
      <CodeInput
        label={<Text style={Typography.small}>Skriv inn PIN-koden din</Text>}
        value={code}
        setValue={setCode}
        clearValue={() => setCode('')}
        pending={false}
        autoFocus={false}
      />
      <Text style={Typography.xsmall} testID={CODE_INPUT_PROGRESS_TEST_ID}>
        {progress}
      </Text>
    </GallerySection>
  );
}
