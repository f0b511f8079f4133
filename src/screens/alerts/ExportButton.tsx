import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../ui/StoresContext';
import { useTexts } from '../../ui/useTexts';
import { PillButton } from '../../components/form';
import { red } from '../../core/toastColors';
import { exportTextFile } from '../../platform/fileExport';
import { alertsCsv, alertsFileName, csvSeparator } from './alertsCsv';
import type { AlertRecord } from './alertValues';

type Props = { alerts: readonly AlertRecord[] | null };

/** Writes the alerts shown as a CSV file: shared from phones, downloaded on the web. */
export const ExportButton = observer(function ExportButton({ alerts }: Props) {
  const { appStore } = useStores();
  const t = useTexts();
  const [busy, setBusy] = useState(false);

  const exportAlerts = async () => {
    setBusy(true);
    const { timezone } = appStore;
    const separator = csvSeparator(appStore.getLocales());
    const done = await exportTextFile({
      name: alertsFileName(appStore.recipient?.name, new Date(), timezone, separator),
      text: alertsCsv(alerts ?? [], timezone, t, separator),
      mimeType: 'text/csv',
      title: t('alert_last_days'),
    });
    setBusy(false);
    if (!done) appStore.handleToastr(red, t('export_failed'));
  };

  return (
    <View style={styles.bar}>
      <PillButton
        title={t('export_action')}
        onPress={() => void exportAlerts()}
        disabled={busy}
        preset="navBar"
        style={styles.button}
        testID="alerts.export"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 10 },
  button: { paddingVertical: 8 },
});
