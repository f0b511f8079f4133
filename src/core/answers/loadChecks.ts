// The answers' schemas, and the validation library under them, come with the first answer rather
// than with the app: the login screen needs none of them to show. The web build makes them a file
// of its own, fetched while the login screen idles or, at the latest, with the first request.
export const loadAnswerChecks = () => import('./answers');
