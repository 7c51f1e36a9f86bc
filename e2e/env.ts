// Addresses and paths shared by the browser tests and the processes they start.
import path from 'node:path';

export const ROOT = path.resolve(import.meta.dirname, '..');
const API_PORT = Number(process.env.E2E_API_PORT ?? 8765);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8766);
export const API_URL = `http://127.0.0.1:${API_PORT}/api`;
export const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
/** The browser tests' own database; wiped each time their server starts. */
export const DATA_DIR = process.env.E2E_DATA_DIR ?? path.join(ROOT, 'e2e', '.data');
export const DATABASE_URL = `sqlite:${path.join(DATA_DIR, 'zuralo.sqlite')}`;
