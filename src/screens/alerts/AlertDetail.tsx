import { Fragment, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import { useTexts } from '../../ui/useTexts';
import { PillButton } from '../../components/form';
import { Dialog } from '../../components/dialog';
import { palette, white } from '../../components/palette';
import type { NotificationAction } from '../../core/records';
import type { DeviceFacts } from '../../platform/types';
import { ALERT_IMAGES } from './alertImages';
import { CallList } from './CallList';
import type { CallEntry } from './callList';
import { StatusDot } from './StatusDot';
import {
  handleAlertIcon,
  handleAlertText,
  handleRenderButton,
  handleStatus,
  handleStatusColor,
  type AlertRecord,
} from './alertValues';

/** `navBar` at 95 % opacity. */
const LAYER = 'rgba(39, 174, 205, 0.95)';

/** The navigation bar's height, left empty above the detail's content. */
export function navbarHeight(os: DeviceFacts['os']): number {
  return os === 'ios' ? 50 : 55;
}

type Props = {
  /** The alert shown; none hides the window. */
  alert: AlertRecord | null;
  dateOf: (emitted: string) => string;
  bandHeight: number;
  onAction: (alert: AlertRecord, action: NotificationAction) => void;
  onBack: () => void;
  /** The other caregivers, listed below CALL. */
  calls: readonly CallEntry[];
  onCallCaregiver: (entry: CallEntry) => void;
};

/** The name of a window no alert has opened yet: hidden, it draws nothing to be named. */
const NOT_SHOWN_YET = '';

/** One alert over the whole screen, with the actions its status allows. */
export function AlertDetail({ alert, bandHeight, ...content }: Props) {
  // The window slides out after the alert is gone: it keeps its name until it has left.
  const current = alert ? handleAlertText(alert) : undefined;
  const [lastLabel, setLastLabel] = useState(current);
  if (current !== undefined && current !== lastLabel) setLastLabel(current);
  return (
    // The device's back key does nothing here: the detail ends with one of its buttons, or
    // with Escape on the web, as its back button.
    <Dialog
      visible={alert !== null}
      label={current ?? lastLabel ?? NOT_SHOWN_YET}
      dismiss={content.onBack}
      transparent
    >
      <View style={[styles.layer, { paddingTop: bandHeight }]} testID="alerts.detail">
        {alert ? <DetailContent alert={alert} {...content} /> : null}
      </View>
    </Dialog>
  );
}

function DetailContent({
  alert,
  dateOf,
  onAction,
  onBack,
  calls,
  onCallCaregiver,
}: Omit<Props, 'alert' | 'bandHeight'> & { alert: AlertRecord }) {
  const t = useTexts();
  const image = handleAlertIcon(alert);
  const statusKey = handleStatus(alert.status);
  const takenBy = alert.acknowledged_b2c_caregiver?.name;

  return (
    // Scrolls when a landscape window is lower than the content.
    <ScrollView contentContainerStyle={styles.content}>
      {image ? (
        <Image
          source={ALERT_IMAGES[image]}
          style={styles.image}
          resizeMode="contain"
          testID="alerts.detail.image"
        />
      ) : null}
      <Text style={styles.line} testID="alerts.detail.text">
        {handleAlertText(alert)}
      </Text>
      <Text style={styles.line} testID="alerts.detail.date">
        {dateOf(alert.emitted_date)}
      </Text>
      {takenBy ? (
        <Text style={styles.line} testID="alerts.detail.managed_by">
          {t('managed_by')} <Text style={styles.bold}>{takenBy}</Text>
        </Text>
      ) : null}
      {statusKey ? (
        // A white chip: the status colours read on the blue layer only as the dot beside the word.
        <View style={styles.chip} testID="alerts.detail.status.chip">
          <StatusDot
            color={handleStatusColor(alert.status)}
            style={styles.dotOnChip}
            testID="alerts.detail.status.dot"
          />
          <Text style={[styles.status, styles.bold]} testID="alerts.detail.status">
            {t(statusKey)}
          </Text>
        </View>
      ) : null}
      {handleRenderButton(alert.status).map((button) => (
        <Fragment key={button.action}>
          <PillButton
            title={t(button.text)}
            accessibilityHint={t(button.hint)}
            preset={button.preset}
            onPress={() => onAction(alert, button.action)}
            style={styles.button}
            testID={`alerts.detail.${button.action.toLowerCase()}`}
          />
          {button.action === 'CALL' ? <CallList entries={calls} onCall={onCallCaregiver} /> : null}
        </Fragment>
      ))}
      <PillButton
        title={t('back_action')}
        preset="grey"
        onPress={onBack}
        style={styles.button}
        testID="alerts.detail.back"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: LAYER },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  image: { width: 125, height: 125, marginBottom: 16 },
  line: { color: white, fontSize: 16, marginBottom: 8, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginBottom: 8,
  },
  // The yellow and green dots hardly stand out from white on their own.
  dotOnChip: { borderWidth: 1, borderColor: palette.purple },
  status: { color: palette.purple, fontSize: 16, marginLeft: 8 },
  button: { minWidth: 200, marginTop: 12 },
});
