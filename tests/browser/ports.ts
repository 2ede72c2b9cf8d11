// Loopback ports of the browser suite's servers. LUMETRA_PORT_BASE moves all of them at once, so
// two checkouts can run their browser suites side by side.
const base = Number(process.env.LUMETRA_PORT_BASE ?? 4300);

export const OFFLINE_PORT = base + 1;
export const ONLINE_PORT = base + 2;
export const GEO_PORT = base + 10;

/** The test key the geo-service stand-in accepts (not a real account's key). */
export const TEST_GEO_KEY = '0123456789abcdef0123456789abcdef';

export const ONLINE_ENV = {
  VITE_QWEATHER_BASE_URL: `http://127.0.0.1:${GEO_PORT}/v2`,
  VITE_QWEATHER_KEY: TEST_GEO_KEY,
};

export const ONLINE_URL = `http://127.0.0.1:${ONLINE_PORT}`;
