import { forgetSharedStreams } from '../app/core/operators/share-by-key';
import { resetRunOnceSlots } from '../app/core/utils/run-once';
import { defineFakeSwiperElement } from '../app/ui/swiper/testing/fake-swiper-element';

// The test files of a worker share their modules and their document. No test may inherit another's
// shared streams or one-time runs, and no file may define the real carousel element before one
// that needs the fake.
defineFakeSwiperElement();
afterEach(() => {
  forgetSharedStreams();
  resetRunOnceSlots();
});
