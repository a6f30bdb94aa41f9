import { memo, useCallback, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import type { ScreenProps } from '@/app/routes';
import { Images } from '@/assets/Images';
import { SupportPictures } from '@/assets/supports';
import { AppHeader } from '@/components/AppHeader';

import {
  dataManager,
  headingOf,
  type SupportBlock,
  type SupportSection,
} from './SupportScreen.data';
import styles from './SupportScreen.styles';

export const SUPPORT_TITLE = 'Hướng dẫn sử dụng';

// The heading's own look stands for the press: no highlight.
const HEADING_TOUCH = { activeOpacity: 1, accessibilityRole: 'button' as const };

function Paragraph({ block }: { block: Extract<SupportBlock, { kind: 'paragraph' }> }) {
  return (
    <Text testID="SupportScreen.paragraph" style={styles.paragraph}>
      {block.runs.map((run, index) => (
        <Text key={index} style={[run.bold && styles.bold, run.italic && styles.italic]}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const SectionContent = memo(function SectionContent({
  section,
  index,
}: {
  section: SupportSection;
  index: number;
}) {
  return (
    <View testID={`SupportScreen.section.${index + 1}`} style={styles.content}>
      {section.content.map((block, index) =>
        block.kind === 'paragraph' ? (
          <Paragraph key={index} block={block} />
        ) : (
          <Image
            key={index}
            testID={`SupportScreen.picture.${block.name}`}
            source={SupportPictures[block.name]}
            resizeMode="contain"
            style={styles.picture}
          />
        ),
      )}
    </View>
  );
});

function Heading({
  section,
  index,
  open,
}: {
  section: SupportSection;
  index: number;
  open: boolean;
}) {
  return (
    <View
      testID={`SupportScreen.heading.${index + 1}`}
      style={[styles.heading, !open && styles.headingClosed]}
    >
      <View style={styles.headingRow}>
        <Text style={styles.headingText}>{headingOf(index, section)}</Text>
        <Image
          testID="SupportScreen.chevron"
          source={Images.CHEVRON_RIGHT}
          resizeMode="contain"
          style={[styles.chevron, open && styles.chevronOpen]}
        />
      </View>
    </View>
  );
}

/** The user manual: the same four sections for everyone, one open at a time. */
export function SupportScreen({ navigation }: ScreenProps<'SupportScreen'>) {
  const [activeSections, setActiveSections] = useState<number[]>([]);

  const renderHeader = useCallback(
    (section: SupportSection, index: number, open: boolean) => (
      <Heading section={section} index={index} open={open} />
    ),
    [],
  );
  const renderContent = useCallback(
    (section: SupportSection, index: number) => <SectionContent section={section} index={index} />,
    [],
  );

  return (
    <View testID="SupportScreen" style={styles.container}>
      <AppHeader title={SUPPORT_TITLE} onPressBack={() => navigation.goBack()} />
      <ScrollView
        testID="SupportScreen.scroll"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
      >
        <Accordion
          sections={dataManager as SupportSection[]}
          activeSections={activeSections}
          onChange={setActiveSections}
          renderHeader={renderHeader}
          renderContent={renderContent}
          touchableComponent={TouchableOpacity}
          touchableProps={HEADING_TOUCH}
          underlayColor="transparent"
        />
      </ScrollView>
    </View>
  );
}

export default SupportScreen;
