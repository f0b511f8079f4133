import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '../../../components/Text';

import { useTexts } from '../../../ui/useTexts';
import { PillButton } from '../../../components/form';
import { Dialog, DialogCard } from '../../../components/dialog';
import { palette } from '../../../components/palette';
import type { PlainTextKey } from '../../../i18n';
import { sectionHeading, subsectionHeading } from '../../../components/a11y';

/** The policy in reading order; the headings are drawn in bold. */
const SECTIONS: readonly { textKey: PlainTextKey; heading: boolean }[] = [
  { textKey: 'privacy_1', heading: false },
  { textKey: 'privacy_2', heading: true },
  { textKey: 'privacy_3', heading: false },
  { textKey: 'privacy_4', heading: false },
  { textKey: 'privacy_5', heading: true },
  { textKey: 'privacy_6', heading: false },
  { textKey: 'privacy_7', heading: true },
  { textKey: 'privacy_8', heading: false },
  { textKey: 'privacy_9', heading: true },
  { textKey: 'privacy_10', heading: false },
  { textKey: 'privacy_11', heading: true },
  { textKey: 'privacy_12', heading: false },
];

type Props = { visible: boolean; onAccept(): void };

/** The privacy policy, read and accepted before the installation is sent. */
export function PrivacyNotice({ visible, onAccept }: Props) {
  const t = useTexts();
  if (!visible) return null;
  return (
    // Neither the back key nor Escape closes the notice: accepting it is the only way on.
    <Dialog label={t('privacy_title')} dismiss="never" transparent>
      <DialogCard
        role="dialog"
        titleID="privacy-title"
        style={styles.card}
        backdropStyle={styles.backdrop}
        testID="privacy"
      >
        <ScrollView contentContainerStyle={styles.content} testID="privacy.scroll">
          <Text nativeID="privacy-title" style={styles.title} {...sectionHeading}>
            {t('privacy_title')}
          </Text>
          {SECTIONS.map(({ textKey, heading }) => (
            <Text
              key={textKey}
              style={[styles.paragraph, heading && styles.heading]}
              {...(heading ? subsectionHeading : {})}
            >
              {t(textKey)}
            </Text>
          ))}
          <PillButton
            title={t('understood')}
            preset="darkenNavbar"
            onPress={onAccept}
            accessibilityHint={t('a11y_hint_accept_privacy')}
            style={styles.accept}
            testID="privacy.accept"
          />
        </ScrollView>
      </DialogCard>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { width: '90%', height: '80%', borderRadius: 10 },
  content: { padding: 20 },
  title: { color: palette.purple, fontSize: 18, textAlign: 'center', marginBottom: 18 },
  // The empty line between two texts.
  paragraph: { color: palette.purple, fontSize: 14, marginBottom: 18 },
  heading: { fontWeight: 'bold' },
  accept: { marginTop: 8 },
});
