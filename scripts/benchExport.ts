// The alert history export: how long writing a busy week of alerts as CSV takes, and its size.
import { alertsCsv } from '../src/screens/alerts/alertsCsv';
import { createTexts } from '../src/i18n';
import { busyWeek } from './benchAlerts';

export function benchAlertsCsv(runs: number): void {
  const alerts = busyWeek(1000);
  const { t } = createTexts([{ languageTag: 'fr-FR' }]);
  const times: number[] = [];
  let size = 0;
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    size = Buffer.byteLength(alertsCsv(alerts, 'Europe/Paris', t));
    times.push(performance.now() - started);
  }
  const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  console.log(
    `alerts CSV of 1000 alerts: median ${median!.toFixed(1)} ms, ${(size / 1024).toFixed(0)} KiB`,
  );
}
