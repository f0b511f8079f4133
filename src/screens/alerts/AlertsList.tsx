import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { Text } from '../../components/Text';

import { useTexts } from '../../ui/useTexts';
import { Card } from '../../components/form';
import type { FrameScroll } from '../../components/frames/ApplicationFrame';
import { columnWidth } from '../../components/frames/column';
import { palette } from '../../components/palette';
import { AlertRow, alertRowViews, type AlertRowView } from './AlertRow';
import type { AlertRecord } from './alertValues';
import { alertRowLayouts } from './alertRowLayout';
import { Legend, LEGEND_HEIGHT } from './Legend';
import { ListCell } from './ListCell';
import { textWidth } from './textWidth';

type Props = FrameScroll & {
  /** Null when the store holds no list: nothing is drawn below the legend. */
  alerts: readonly AlertRecord[] | null;
  dateOf: (emitted: string) => string;
  onOpen: (alert: AlertRecord) => void;
};

const keyOf = (alert: AlertRecord, index: number) => String(alert.id);

const rowKey = (row: AlertRowView) => row.key;

/** The legend and the alerts, as one virtualised list that is the screen's scrolling element. */
export function AlertsList({ alerts, dateOf, onOpen, scrollEnabled, refreshControl }: Props) {
  const t = useTexts();
  // Each list answer is read once: rows drawn while scrolling only look their texts up.
  const rows = useMemo(
    () => (alerts ? alertRowViews(alerts, dateOf, t, keyOf) : []),
    [alerts, dateOf, t],
  );
  const renderItem = useCallback<ListRenderItem<AlertRowView>>(
    ({ item }) => <AlertRow row={item} onOpen={onOpen} testID={`alerts.row.${item.key}`} />,
    [onOpen],
  );
  // Where the platform can measure a text without drawing it, the rows are placed from their
  // texts and the list never measures a row it draws.
  const listWidth = columnWidth(useWindowDimensions().width);
  const [legendHeight, setLegendHeight] = useState(LEGEND_HEIGHT);
  const onLegendLayout = useCallback(
    (event: LayoutChangeEvent) => setLegendHeight(event.nativeEvent.layout.height),
    [],
  );
  const getItemLayout = useMemo(() => {
    if (!textWidth) return undefined;
    const layouts = alertRowLayouts(rows, listWidth, legendHeight, textWidth);
    return (_data: ArrayLike<AlertRowView> | null | undefined, index: number) =>
      layouts[index] ?? { length: 0, offset: 0, index };
  }, [rows, listWidth, legendHeight]);
  const header = useMemo(() => <Legend onLayout={onLegendLayout} />, [onLegendLayout]);

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ListHeaderComponent={header}
      ListEmptyComponent={
        alerts ? (
          <Card style={styles.empty} testID="alerts.empty">
            <Text style={styles.emptyText}>{t('no_alert')}</Text>
          </Card>
        ) : undefined
      }
      initialNumToRender={12}
      maxToRenderPerBatch={3}
      windowSize={7}
      CellRendererComponent={ListCell}
      removeClippedSubviews={Platform.OS === 'android'}
      scrollEnabled={scrollEnabled}
      refreshControl={refreshControl}
      testID="alerts.list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  empty: { alignItems: 'center' },
  emptyText: { fontStyle: 'italic', color: palette.purple },
});
