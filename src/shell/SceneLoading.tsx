import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../components/Text';

import { PillButton } from '../components/form';
import { palette, white } from '../components/palette';
import type { StackKey } from '../core/scenes';
import type { LoadState } from '../ui/lazyComponent';
import { messageScreen } from './messageScreen';
import { useTexts } from '../ui/useTexts';

type Props = LoadState & { stack: StackKey };

/** Holds a scene's place while its screen is fetched, and says so when the fetch failed. */
export function SceneLoading({ stack, failed, retry }: Props) {
  const t = useTexts();
  // The sign-in and wizard screens are drawn on the navigation bar's colour, the others on light.
  const dark = stack !== 'application';
  const textStyle = [messageScreen.message, dark && styles.lightText];
  return (
    <View style={[messageScreen.screen, dark && styles.dark]} testID="scene.loading">
      {failed ? (
        <>
          <Text style={textStyle} accessibilityRole="alert" testID="scene.loading.failed">
            {t('screen_load_failed')}
          </Text>
          <PillButton
            title={t('try_again')}
            onPress={retry}
            style={messageScreen.button}
            testID="scene.loading.retry"
          />
        </>
      ) : (
        <ActivityIndicator
          size="large"
          color={dark ? white : palette.purple}
          accessibilityRole="progressbar"
          accessibilityLabel={t('screen_loading')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dark: { backgroundColor: palette.navBar },
  lightText: { color: white },
});
