import * as fc from 'fast-check';

import { laudoStorageName } from './disability';

// The report's name in the object storage comes from whatever the file chooser hands back: whatever it is,
// the stored object stays one plain name inside the citizen's own folder.
describe('the report\'s storage name', () => {
  it('never leaves the CPF\'s folder, whatever name the chooser hands back', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), (picked) => {
        const stored = laudoStorageName('52998224725', picked);
        const [folder, name, ...rest] = stored.split('/');
        return (
          folder === '52998224725' &&
          rest.length === 0 &&
          name.length > 0 &&
          name.length <= 100 &&
          !name.includes('..') &&
          !name.startsWith('.') &&
          /^[A-Za-z0-9._-]+$/.test(name)
        );
      }),
      { numRuns: 300 },
    );
  });
});
