/** @jest-environment node */
import { readdirSync } from 'node:fs';

// The bundler tries the extensions in turn, each as `X.web.ext` and then `X.ext`: a browser twin
// `X.web.tsx` beside `X.ts` is never picked, since `X.ts` is found first.
test('every browser twin has the extension of the module it stands in for', () => {
  const dir = __dirname;
  const files = new Set(readdirSync(dir));
  const wrong = [...files]
    .filter((f) => /\.web\.tsx?$/.test(f))
    .flatMap((twin) => {
      const base = twin.replace(/\.web\.tsx?$/, '');
      const ext = twin.split('.').pop();
      return ['ts', 'tsx'].filter((e) => e !== ext && files.has(`${base}.${e}`)).map((e) => `${twin} beside ${base}.${e}`);
    });
  expect(wrong).toEqual([]);
});
