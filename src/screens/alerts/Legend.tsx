import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../../components/Text';

import { useTexts } from '../../ui/useTexts';
import { handleStatus, handleStatusColor, handleStatusShape, LEGEND_STATUSES } from './alertValues';
import { StatusDot } from './StatusDot';

/** The legend's height at ordinary text sizes. */
export const LEGEND_HEIGHT = 64;

type Props = { onLayout?: (event: LayoutChangeEvent) => void };

/** What each status colour means: PENDING, MANAGED, CLOSED. */
export const Legend = memo(function Legend({ onLayout }: Props) {
  const t = useTexts();
  return (
    <View style={styles.legend} onLayout={onLayout} testID="alerts.legend">
      {LEGEND_STATUSES.map((status) => {
        const color = handleStatusColor(status);
        const key = handleStatus(status);
        return (
          <View key={status} style={styles.column} testID={`alerts.legend.${status}`}>
            <StatusDot
              color={color}
              shape={handleStatusShape(status)}
              testID={`alerts.legend.${status}.dot`}
            />
            <Text style={[styles.text, { color }]}>{key ? t(key) : ''}</Text>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  legend: { minHeight: LEGEND_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 6, fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});
