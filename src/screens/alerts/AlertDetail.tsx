import { Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../app/useTexts';
import { PillButton } from '../../components/form';
import { escapeCloses } from '../../components/closeRequest';
import { ALL_ORIENTATIONS } from '../../components/modalOrientations';
import { white } from '../../components/palette';
import type { NotificationAction } from '../../core/records';
import type { DeviceFacts } from '../../platform/types';
import { ALERT_IMAGES } from './alertImages';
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
  dateOf: (emitted: unknown) => string;
  bandHeight: number;
  onAction: (alert: AlertRecord, action: NotificationAction) => void;
  onBack: () => void;
};

/** One alert over the whole screen, with the actions its status allows. */
export function AlertDetail({ alert, dateOf, bandHeight, onAction, onBack }: Props) {
  return (
    <Modal
      visible={alert !== null}
      transparent
      animationType="slide"
      supportedOrientations={ALL_ORIENTATIONS}
      // The device's back key does nothing here: the detail ends with one of its buttons, or
      // with Escape on the web, as its back button.
      onRequestClose={escapeCloses(onBack)}
      accessibilityLabel={alert ? handleAlertText(alert) : undefined}
    >
      <View style={[styles.layer, { paddingTop: bandHeight }]} testID="alerts.detail">
        {alert ? (
          <DetailContent alert={alert} dateOf={dateOf} onAction={onAction} onBack={onBack} />
        ) : null}
      </View>
    </Modal>
  );
}

function DetailContent({
  alert,
  dateOf,
  onAction,
  onBack,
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
      <Text
        style={[styles.line, styles.bold, { color: handleStatusColor(alert.status) }]}
        testID="alerts.detail.status"
      >
        {statusKey ? t(statusKey) : ''}
      </Text>
      {handleRenderButton(alert.status).map((button) => (
        <PillButton
          key={button.action}
          title={t(button.text)}
          accessibilityHint={t(button.hint)}
          preset={button.preset}
          onPress={() => onAction(alert, button.action)}
          style={styles.button}
          testID={`alerts.detail.${button.action.toLowerCase()}`}
        />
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
  button: { minWidth: 200, marginTop: 12 },
});
