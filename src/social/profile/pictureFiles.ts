// Test helper: picture files on disk, as the system picker hands them over, for uploads that
// really post to the devserver's storage host.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { PickedMedia } from '../../platform/imagePicker';

const dir = mkdtempSync(join(tmpdir(), 'qy-profile-'));

/** A file whose bytes read "bytes of <name>". */
export function pictureFile(name: string, width = 200, height = 200): PickedMedia {
  const path = join(dir, name);
  writeFileSync(path, `bytes of ${name}`);
  return { uri: `file://${path}`, width, height, filename: name };
}
