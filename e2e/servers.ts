// The test servers: the app built with our own profile, and built with a sample profile that
// reads offline (its own port, as the profile is compiled in).
export const APP_PORT = Number(process.env.E2E_PORT ?? 4173);
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;

export const OFFLINE_READING_PROFILE = 'profiles/tamsel-offline.json';
export const OFFLINE_READING_PORT = Number(process.env.E2E_OFFLINE_PORT ?? APP_PORT + 500);
export const OFFLINE_READING_URL = `http://127.0.0.1:${OFFLINE_READING_PORT}`;
