import { Fragment, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';

import { useTexts } from '../../ui/useTexts';
import { PillButton } from '../../components/form';
import { Dialog } from '../../components/dialog';
import { firstFocus } from '../../components/dialog/firstFocus';
import { navBarVeil, palette, white } from '../../components/palette';
import type { NotificationAction } from '../../core/records';
import type { ShownPhone } from '../../platform/dialler';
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
  handleStatusShape,
  type AlertRecord,
} from './alertValues';

/** `navBar` at 95 % opacity. */
const LAYER = navBarVeil;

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
  /** What another caregiver changed meanwhile, found when this caregiver acted; null if nothing. */
  notice: string | null;
  /** The alert's state is being read again before an action: its buttons wait. */
  checking: boolean;
  /** The home's number, shown beside CALL. */
  homePhone: ShownPhone;
  /** False where nothing may take a `tel:` link (a desktop browser): the number is dialled by hand. */
  dialsHere: boolean;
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
  notice,
  checking,
  homePhone,
  dialsHere,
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
      {/* The first thing the window focuses: a stray Enter then acts on nothing. */}
      <Text
        style={[styles.line, styles.title]}
        accessibilityRole="header"
        aria-level={2}
        {...firstFocus}
        testID="alerts.detail.text"
      >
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
      {notice ? (
        <View style={styles.notice} role="alert" testID="alerts.detail.notice">
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
      {statusKey ? (
        // A white chip: the status colours read on the blue layer only as the dot beside the word.
        <View style={styles.chip} testID="alerts.detail.status.chip">
          <StatusDot
            color={handleStatusColor(alert.status)}
            shape={handleStatusShape(alert.status)}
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
            disabled={checking}
            style={styles.button}
            testID={`alerts.detail.${button.action.toLowerCase()}`}
          />
          {button.action === 'CALL' ? (
            <>
              <HomePhone phone={homePhone} dialsHere={dialsHere} />
              <CallList entries={calls} onCall={onCallCaregiver} />
            </>
          ) : null}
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

/** The home's number as written, so that it can be dialled by hand where the app cannot. */
function HomePhone({ phone, dialsHere }: { phone: ShownPhone; dialsHere: boolean }) {
  const t = useTexts();
  const text =
    phone.kind === 'none'
      ? t('no_usable_phone')
      : phone.kind === 'callable'
        ? t('home_phone', { phone: phone.written })
        : t('home_phone', { phone: t('phone_cannot_dial', { phone: phone.written }) });
  return (
    <>
      <Text style={styles.phone} selectable testID="alerts.detail.phone">
        {text}
      </Text>
      {phone.kind === 'callable' && !dialsHere ? (
        <Text style={styles.phoneHint} testID="alerts.detail.phone.hint">
          {t('dial_by_hand')}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: LAYER },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  image: { width: 125, height: 125, marginBottom: 16 },
  line: { color: white, fontSize: 16, marginBottom: 8, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  title: { fontWeight: 'bold', fontSize: 18 },
  notice: {
    backgroundColor: white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 8,
    maxWidth: 420,
  },
  noticeText: { color: palette.purple, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  phone: { color: white, fontSize: 16, marginTop: 8, textAlign: 'center' },
  phoneHint: { color: white, fontSize: 13, marginTop: 4, textAlign: 'center', maxWidth: 320 },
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
