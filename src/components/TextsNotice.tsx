import { StyleSheet, View } from 'react-native';

import { PillButton } from './form';
import { palette } from './palette';
import { Text } from './Text';
import type { Texts } from '../i18n';

type Props = { texts: Texts; onRetry: () => void; onContinue: () => void };

/**
 * Shown instead of the app when the French texts could not be fetched: in both languages, with
 * the choice of fetching them again or going on in English.
 */
export function TextsNotice({ texts, onRetry, onContinue }: Props) {
  return (
    <View style={styles.box} testID="texts-notice" accessibilityRole="alert">
      <Text style={styles.message}>{texts.t('texts_not_loaded')}</Text>
      <PillButton title={texts.t('texts_retry')} onPress={onRetry} testID="texts-notice.retry" />
      <PillButton
        title={texts.t('texts_in_english')}
        onPress={onContinue}
        preset="grey"
        testID="texts-notice.english"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    gap: 16,
    padding: 24,
    backgroundColor: palette.background,
  },
  message: { fontSize: 16, color: palette.purple, textAlign: 'center' },
});
