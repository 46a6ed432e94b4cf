import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { File, FormData } from 'undici';

import type { FilePart } from '../uploadForm';

// Node's form and file for tests that post to the devserver through undici's fetch.
export function createForm(): FormData {
  return new FormData();
}

export async function appendFile(form: FormData, field: string, file: FilePart): Promise<void> {
  const bytes = await readFile(file.uri.startsWith('file:') ? fileURLToPath(file.uri) : file.uri);
  form.append(field, new File([bytes], file.name, { type: file.type }));
}
