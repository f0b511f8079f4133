// dayjs with the plugins and the month names the app writes its dates with.
//
// The French names are registered by value: the web export's tree shaking drops a bare
// `import 'dayjs/locale/fr'`, taking the locale's module for one without effects, and the
// French dates came out in English.
import dayjs from 'dayjs';
import fr from 'dayjs/locale/fr';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
// Known by name to `.locale('fr')`; the default language stays English.
dayjs.locale(fr, undefined, true);

export { dayjs };
