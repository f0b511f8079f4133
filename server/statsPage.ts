// The follow-up page that the app shows in a web view, drawn in the caller's language.
import { activityModel } from './homeStats';
import type { Language } from './language';
import type { HomeRecord, RecipientRecord } from './state';
import { barChart, escapeHtml, shareChart } from './statsCharts';

const TEXTS = {
  en: {
    title: 'Activity follow-up',
    rest: 'Rest over the last 7 nights',
    periods: 'rest periods last night',
    rooms: 'Activity by room',
    hourly: 'Activity through the day',
    fewLamps: 'Detailed statistics need at least 3 Noctil lamps in the home.',
    noRooms: 'No lamp has a room yet.',
    unauthorized: 'Please sign in again to see the statistics.',
    forbidden: 'You must be in a caregiver network to see the statistics.',
    notFound: 'These statistics are not available.',
  },
  fr: {
    title: "Suivi d'activité",
    rest: 'Repos sur les 7 dernières nuits',
    periods: 'périodes de repos la nuit dernière',
    rooms: 'Activité par pièce',
    hourly: 'Activité au fil de la journée',
    fewLamps: 'Les statistiques détaillées demandent au moins 3 lampes Noctil dans le logement.',
    noRooms: "Aucune lampe n'a encore de pièce.",
    unauthorized: 'Veuillez vous reconnecter pour voir les statistiques.',
    forbidden: "Vous devez faire partie d'un réseau d'aidants pour voir les statistiques.",
    notFound: 'Ces statistiques ne sont pas disponibles.',
  },
} as const;

export type PageRefusal = 'unauthorized' | 'forbidden' | 'notFound';

function page(lang: Language, title: string, content: string): string {
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: -apple-system, Roboto, Helvetica, Arial, sans-serif; margin: 0; padding: 16px; color: #333; background: #f7f5fa; }
  h1 { font-size: 20px; color: #53346e; margin: 0 0 12px; }
  h2 { font-size: 16px; color: #53346e; margin: 0 0 8px; }
  section { background: #fff; border-radius: 8px; padding: 12px; margin-bottom: 14px; }
  .figure { font-size: 28px; color: #53346e; }
</style>
</head>
<body>
${content}
</body>
</html>`;
}

export function refusalPage(refusal: PageRefusal, lang: Language): string {
  return page(lang, TEXTS[lang].title, `<p>${escapeHtml(TEXTS[lang][refusal])}</p>`);
}

export function statsPage(recipient: RecipientRecord, lang: Language, now: Date): string {
  const t = TEXTS[lang];
  const home: HomeRecord = recipient.home;
  const model = activityModel(home, lang, now);
  const weekday = new Intl.DateTimeFormat(lang === 'fr' ? 'fr-FR' : 'en-GB', {
    weekday: 'short',
    timeZone: 'UTC',
  });
  const lastNight = model.nights[model.nights.length - 1];
  if (!lastNight) throw new Error('the activity model has its seven nights');
  const sections = [
    `<h1>${escapeHtml(t.title)} · ${escapeHtml(recipient.first_name)}</h1>`,
    home.lamps.length < 3 ? `<section><p>${escapeHtml(t.fewLamps)}</p></section>` : '',
    `<section id="rest"><h2>${escapeHtml(t.rest)}</h2>`,
    `<p><span class="figure">${lastNight.periods}</span> ${escapeHtml(t.periods)}</p>`,
    barChart(
      model.nights.map((n) => ({ label: weekday.format(n.date), value: n.hours })),
      { unit: 'h', max: 10, title: t.rest },
    ),
    '</section>',
    `<section id="rooms"><h2>${escapeHtml(t.rooms)}</h2>`,
    model.rooms.length ? shareChart(model.rooms, t.rooms) : `<p>${escapeHtml(t.noRooms)}</p>`,
    '</section>',
    `<section id="hourly"><h2>${escapeHtml(t.hourly)}</h2>`,
    barChart(
      model.hourly.map((value, hour) => ({ label: hour % 6 === 0 ? `${hour}h` : '', value })),
      { unit: '', title: t.hourly, showValues: false },
    ),
    '</section>',
  ];
  return page(lang, t.title, sections.join('\n'));
}
