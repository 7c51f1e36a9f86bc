import { createFetchHttpClient } from './fetch-client';

export const httpClient = createFetchHttpClient();
