import type { FilePart } from './uploadForm';

export type { FilePart };

export function createForm(): FormData {
  return new FormData();
}

// A picked file in the browser is a blob: or data: address; its bytes go into the form.
export async function appendFile(form: FormData, field: string, file: FilePart): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
