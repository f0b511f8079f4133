// Small pieces the account screens share: a label and its value, the editors' OK button.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../components/Text';

import { useTexts } from '../../ui/useTexts';
import { FieldError, PillButton } from '../../components/form';
import { palette } from '../../components/palette';

type LineProps = {
  label: string;
  value: string | number | null | undefined;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A bold purple label followed by its value on the same line ("Phone: 04 72 …"). */
export function LabelLine({ label, value, style, testID }: LineProps) {
  return (
    <Text style={[styles.line, style]} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {value === null || value === undefined || value === '' ? '' : ` ${value}`}
    </Text>
  );
}

/** The editors' OK: half the screen wide, centred, purple. */
export function OkButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const t = useTexts();
  return (
    <PillButton
      title={t('ok')}
      onPress={onPress}
      accessibilityHint={t('a11y_hint_save')}
      style={styles.ok}
      testID={testID}
    />
  );
}

/** A field's message where the kit's text field does not draw it (the address line). */
export function FieldMessage({ message, testID }: { message?: string; testID: string }) {
  return <FieldError message={message} fontSize={12} accessibilityRole="alert" testID={testID} />;
}

export const accountStyles = StyleSheet.create({
  label: { color: palette.purple, marginBottom: 4 },
  cardTitle: {
    color: palette.purple,
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    marginBottom: 8,
  },
});

const styles = StyleSheet.create({
  line: { color: palette.purple, fontSize: 15, marginVertical: 3 },
  label: { fontWeight: 'bold' },
  ok: { width: '50%', alignSelf: 'center', marginVertical: 20 },
});
