// Loopback ports of the browser suite's servers.
export const OFFLINE_PORT = 4301;
export const ONLINE_PORT = 4302;
export const GEO_PORT = 4310;

/** The test key the geo-service stand-in accepts (not a real account's key). */
export const TEST_GEO_KEY = '0123456789abcdef0123456789abcdef';

export const ONLINE_ENV = {
  VITE_QWEATHER_BASE_URL: `http://127.0.0.1:${GEO_PORT}/v2`,
  VITE_QWEATHER_KEY: TEST_GEO_KEY,
};

export const ONLINE_URL = `http://127.0.0.1:${ONLINE_PORT}`;
