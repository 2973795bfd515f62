// One configuration for the browser journeys: the web export is built with these values and the local
// services are started with the same ones. Secrets are random per run.
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';

const alnum = (n) => {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  return Array.from(randomBytes(n), (b) => chars[b % chars.length]).join('');
};

export const E2E_SERVICES_PORT = Number(process.env.E2E_SERVICES_PORT ?? 18787);

export function e2eEnv(secrets = process.env, port = E2E_SERVICES_PORT) {
  const base = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_BASE_API_URL: `${base}/`,
    EXPO_PUBLIC_PRIMARY_API_URL: `${base}/content/`,
    EXPO_PUBLIC_ASK_A_QUESTION_API_URL: `${base}/ask`,
    EXPO_PUBLIC_GET_ANSWER_QUESTION_API_URL: `${base}/answer`,
    EXPO_PUBLIC_EXTERNAL_API_TOKEN: secrets.EXPO_PUBLIC_EXTERNAL_API_TOKEN ?? alnum(24),
    EXPO_PUBLIC_ANSWER_API_PSK: secrets.EXPO_PUBLIC_ANSWER_API_PSK ?? alnum(31),
    EXPO_PUBLIC_QUESTION_SIGNING_KEY: secrets.EXPO_PUBLIC_QUESTION_SIGNING_KEY ?? alnum(51),
    EXPO_PUBLIC_DEV_SIGN_IN: 'true',
    // compiles in the gallery page of shared pieces that the browser tests drive
    EXPO_PUBLIC_TEST_GALLERY: 'true',
    EXPO_PUBLIC_TERMS_OF_SERVICE_URL: 'https://quillora.app/terms',
    EXPO_PUBLIC_PRIVACY_URL: 'https://quillora.app/privacy',
  };
}

// `node e2e/env.mjs` prints the values as shell assignments for the test script.
// Unless a port is given, a free one is taken, so two runs on one machine do not meet on the same port.
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = process.env.E2E_SERVICES_PORT ? Number(process.env.E2E_SERVICES_PORT) : await freePort();
  console.log(`export E2E_SERVICES_PORT='${port}'`);
  for (const [k, v] of Object.entries(e2eEnv({}, port))) console.log(`export ${k}='${v}'`);
}
