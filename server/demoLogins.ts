/** Demo sign-ins printed by `npm run demo`; the stand-in's seed data creates these accounts. */
export const DEMO_LOGINS: { label: string; email: string; password: string }[] = [];
