import { forwardRef, lazy, Suspense } from 'react';

import type { BottomSheetProps, SheetHandle } from './BottomSheetPersonalizado';

// The gesture and animation libraries come with the sheet, loaded the first time the sheet is drawn; until
// then the screen's placement tries find no sheet and try again.
const LoadedSheet = lazy(() => import('./BottomSheetPersonalizado'));

/** The request sheet, loaded on demand. */
export const RequestSheet = forwardRef<SheetHandle, BottomSheetProps>(function RequestSheet(props, ref) {
  return (
    <Suspense fallback={null}>
      <LoadedSheet {...props} ref={ref} />
    </Suspense>
  );
});
