// Tests make a lamp go quiet (or come back) without a real one to unplug.
import type { LampChange } from './control';
import { keepAliveText, minutesBefore } from './dates';
import type { Service } from './service';

export function setLampState(service: Service, change: LampChange): boolean {
  for (const recipient of service.state.recipients.values()) {
    const lamp = recipient.home.lamps.find((l) => l.identifier === change.identifier);
    if (!lamp) continue;
    lamp.status = change.status;
    if (change.keepAliveMinutesAgo !== undefined) {
      lamp.keep_alive_date =
        change.keepAliveMinutesAgo === null
          ? null
          : keepAliveText(minutesBefore(service.now(), change.keepAliveMinutesAgo));
    }
    return true;
  }
  return false;
}
