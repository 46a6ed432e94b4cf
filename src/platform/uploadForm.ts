// The multipart form of an object-storage post. On the phone a file part is a {uri, name, type}
// record that the native networking reads from disk; the browser and the tests need real bytes.
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export function createForm(): FormData {
  return new FormData();
}

export async function appendFile(form: FormData, field: string, file: FilePart): Promise<void> {
  form.append(field, file as unknown as Blob);
}
