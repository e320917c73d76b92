/*
 * Checks which NavController call back() makes, depending on the router outlet. Each case provides
 * a mock controller and, except in the last, an outlet with a fixed canGoBack answer, then calls
 * back() on the component directly.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@kit/ionic/ion-router-outlet';
import { NavController } from '@kit/ionic/nav-controller';
import { provideFakePlatform } from '../../core/platform/testing/provide-fake-platform';
import { EShopTutorialComponent } from './e-shop-tutorial.page';

describe('app-e-shop-tutorial leaving', () => {
  // Null means that no outlet is provided at all, which the component's optional injection allows;
  // it then goes to '/' just as with an outlet that cannot go back.
  it.each([
    { history: true, expected: 'back' },
    { history: false, expected: '/' },
    { history: null, expected: '/' },
  ])('with history $history goes to $expected', ({ history, expected }) => {
    const navController = { back: vi.fn(), navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideRouter([]),
        { provide: NavController, useValue: navController },
        ...(history === null ? [] : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => history } }]),
      ],
    });
    // The slides are the browser tests' concern; this checks where leaving leads.
    TestBed.overrideComponent(EShopTutorialComponent, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(EShopTutorialComponent).componentInstance;
    // back() does not read the required footer view child, which would throw with the empty
    // template.
    page.back();
    if (expected === 'back') {
      expect(navController.back).toHaveBeenCalledOnce();
      expect(navController.navigateBack).not.toHaveBeenCalled();
    } else {
      expect(navController.back).not.toHaveBeenCalled();
      expect(navController.navigateBack).toHaveBeenCalledWith('/');
    }
  });
});
