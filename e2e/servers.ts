// The test servers: the app built with our own profile, with a sample profile that reads
// offline and with the worked example for a new figure (each its own port, as the profile is
// compiled in).
export const APP_PORT = Number(process.env.E2E_PORT ?? 4173);
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;

export const OFFLINE_READING_PROFILE = 'profiles/tamsel-offline.json';
export const OFFLINE_READING_PORT = Number(process.env.E2E_OFFLINE_PORT ?? APP_PORT + 500);
export const OFFLINE_READING_URL = `http://127.0.0.1:${OFFLINE_READING_PORT}`;

// The worked example for a new figure, whose events and deals services answer in JSON: built
// with the sample key and token, and built keyless as a publisher's first build would be.
export const FIGURE_PROFILE = 'profiles/odalys.json';
export const FIGURE_PORT = Number(process.env.E2E_ODALYS_PORT ?? APP_PORT + 600);
export const FIGURE_URL = `http://127.0.0.1:${FIGURE_PORT}`;
export const KEYLESS_FIGURE_PORT = Number(process.env.E2E_ODALYS_KEYLESS_PORT ?? APP_PORT + 700);
export const KEYLESS_FIGURE_URL = `http://127.0.0.1:${KEYLESS_FIGURE_PORT}`;
