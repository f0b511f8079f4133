import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../components/Text';

import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { Card, PillButton } from '../../components/form';
import { palette } from '../../components/palette';
import { arrivalText, deliveryView } from './deliveryValues';
import { accountStyles, FieldMessage, LabelLine } from './parts';
import { sectionHeading } from '../../components/a11y';

/** Whether the alerts can reach this phone, and the way to the settings that stand in between. */
export const DeliveryCard = observer(function DeliveryCard() {
  const { delivery, appStore } = useStores();
  const t = useTexts();
  useEffect(() => delivery.watch(), [delivery]);

  const view = deliveryView(delivery.os, delivery.delivery, delivery.channel);
  const title = (
    <Text style={accountStyles.cardTitle} {...sectionHeading} testID="account.delivery.title">
      {t('delivery_title')}
    </Text>
  );
  if (view.kind === 'note') {
    return (
      <Card style={styles.card} testID="account.delivery">
        {title}
        <Text style={styles.text} testID="account.delivery.note">
          {t(view.note)}
        </Text>
      </Card>
    );
  }

  const pending = t('delivery_checking');
  const { lastReceived } = delivery;
  return (
    <Card style={styles.card} testID="account.delivery">
      {title}
      <LabelLine
        label={t('delivery_permission')}
        value={view.permission ? t(view.permission) : pending}
        testID="account.delivery.permission"
      />
      {view.channel ? (
        <>
          <LabelLine
            label={t('delivery_channel')}
            value={t(view.channel.state)}
            testID="account.delivery.channel"
          />
          {view.channel.dnd ? (
            <LabelLine
              label={t('delivery_dnd')}
              value={t(view.channel.dnd)}
              testID="account.delivery.dnd"
            />
          ) : null}
        </>
      ) : null}
      {view.needsSettings || view.channel?.needsSettings ? (
        <PillButton
          title={t('delivery_open_settings')}
          onPress={() => void delivery.openNotificationSettings()}
          style={styles.button}
          testID="account.delivery.settings"
        />
      ) : null}
      <LabelLine
        label={t('delivery_subscription')}
        value={view.subscribed ? t(view.subscribed) : pending}
        testID="account.delivery.subscription"
      />
      <LabelLine
        label={t('delivery_last')}
        value={
          lastReceived
            ? arrivalText(
                lastReceived,
                appStore.timezone,
                appStore.getLocales(),
                t('date_format_notif'),
              )
            : t('delivery_none_yet')
        }
        testID="account.delivery.last"
      />
      {view.battery ? (
        <>
          <Text style={styles.text} testID="account.delivery.battery">
            {t('delivery_battery')}
          </Text>
          <PillButton
            title={t('delivery_battery_settings')}
            onPress={() => void delivery.openBatterySettings()}
            style={styles.button}
            testID="account.delivery.batterySettings"
          />
        </>
      ) : null}
      <FieldMessage
        message={delivery.readFailed ? t('delivery_read_failed') : undefined}
        testID="account.delivery.readFailed"
      />
      <FieldMessage
        message={delivery.settingsFailed ? t('delivery_settings_failed') : undefined}
        testID="account.delivery.settingsFailed"
      />
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 16, marginBottom: 0 },
  text: { color: palette.purple, fontSize: 14, marginVertical: 6 },
  button: { alignSelf: 'center', marginVertical: 8 },
});
