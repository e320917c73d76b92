import { forgetSharedStreams } from '../app/core/operators/share-by-key';
import { resetRunOnceSlots } from '../app/core/utils/run-once';
import { defineFakeSwiperElement } from '../app/ui/swiper/testing/fake-swiper-element';

// The test files of a worker share their modules and their document. No test may inherit another's
// shared streams, one-time runs or overlays, and no file may define the real carousel element
// before one that needs the fake.
const OVERLAYS = 'ion-modal, ion-toast, ion-alert, ion-popover, ion-loading, ion-action-sheet';

defineFakeSwiperElement();
// Runs after each file's own hooks, which may have dismissed their overlays properly.
afterEach(() => {
  forgetSharedStreams();
  resetRunOnceSlots();
  document.querySelectorAll(OVERLAYS).forEach((overlay) => overlay.remove());
});
