import type { FormPart } from '@/core/http';
import { createFetchHttpClient } from './fetch-client';

/** In the browser a picked file's uri is a blob: or data: address; its bytes go up as a Blob. */
async function buildWebFormData(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) {
      form.append(part.name, part.value);
    } else {
      const blob = await (await fetch(part.file.uri)).blob();
      form.append(part.name, new Blob([blob], { type: part.file.type }), part.file.name);
    }
  }
  return form;
}

export const httpClient = createFetchHttpClient(buildWebFormData);
