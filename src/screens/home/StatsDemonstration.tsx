import { StyleSheet, View } from 'react-native';

import { type PieSlice } from '../../components/PieChart';
import { navBarTranslucent } from '../../components/palette';
import { ActivityBlock } from './ActivityBlock';
import { demonstrationSentence } from './homeValues';
import { NotAvailableBox } from './NotAvailableBox';
import { RestBlock } from './RestBlock';
import { useTexts } from '../../ui/useTexts';

/** Sample values shown under the layer for a home with too few lamps. */
export const DEMO_REST_TOTAL = '7h10';
export const DEMO_REST_COUNT = '2';

export type StatsDemonstrationProps = {
  slices: readonly PieSlice[] | null;
  chartSide: number;
};

/** What the statistics would look like, under a layer saying they need a 3 lamp pack. */
export function StatsDemonstration({ slices, chartSide }: StatsDemonstrationProps) {
  const t = useTexts();
  return (
    <View testID="home.demo">
      <RestBlock restTotal={DEMO_REST_TOTAL} restCount={DEMO_REST_COUNT} testID="home.demo.rest" />
      <ActivityBlock
        sentence={demonstrationSentence(t)}
        slices={slices}
        chartSide={chartSide}
        testID="home.demo.activity"
      />
      <NotAvailableLayer text={t('stats_not_available')} testID="home.demo.layer" />
    </View>
  );
}

/** The layer over the sample statistics; it also keeps touches from the blocks below. */
function NotAvailableLayer({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.layer} testID={testID}>
      <NotAvailableBox text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: navBarTranslucent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
