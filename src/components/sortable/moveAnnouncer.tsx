// What a row moved with the keys (or a screen reader's action) says of its new place: "Paul
// Martin, 2 of 4". Phones' screen readers announce it; on the web a polite live region does.
import { useCallback, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { Text } from '../Text';

export function useMoveAnnouncer(testID: string | undefined) {
  const [said, setSaid] = useState('');
  const announce = useCallback((text: string) => {
    if (Platform.OS === 'web') setSaid(text);
    else AccessibilityInfo.announceForAccessibility(text);
  }, []);
  const region =
    Platform.OS === 'web' ? (
      <Text
        style={styles.unseen}
        accessibilityLiveRegion="polite"
        role="status"
        testID={testID ? `${testID}.announcement` : undefined}
      >
        {said}
      </Text>
    ) : null;
  return { announce, region };
}

const styles = StyleSheet.create({
  // Heard, not seen: one pixel, clipped.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
