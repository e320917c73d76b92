import { registerAppIconsForTests } from '../app/core/icons/testing/app-icons-in-jsdom';
import { defineFakeSwiperElement } from '../app/ui/swiper/testing/fake-swiper-element';

// The test files of a worker share their modules and their document. No test may inherit another's
// overlays, and no file may define the real carousel element before one that needs the fake.
const OVERLAYS = 'ion-modal, ion-toast, ion-alert, ion-popover, ion-loading, ion-action-sheet';

defineFakeSwiperElement();
// Once per run: a name registered again under another drawing warns, in every file that does it.
registerAppIconsForTests();
// Runs after each file's own hooks, which may have dismissed their overlays properly.
afterEach(() => {
  document.querySelectorAll(OVERLAYS).forEach((overlay) => overlay.remove());
});
