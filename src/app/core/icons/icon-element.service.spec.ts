import { TestBed } from '@angular/core/testing';
import { FirstScreenService } from '../router/first-screen.service';
import { IconElementService } from './icon-element.service';

describe('IconElementService', () => {
  it('defines the icon element once the first screen is idle, not before', async () => {
    let becomeIdle!: () => void;
    const idle = new Promise<void>((resolve) => (becomeIdle = resolve));
    TestBed.configureTestingModule({
      providers: [{ provide: FirstScreenService, useValue: { whenIdle: () => idle } }],
    });
    let defined = false;
    const definition = TestBed.inject(IconElementService)
      .define()
      .then(() => (defined = true));
    await new Promise((resolve) => setTimeout(resolve));
    expect(defined).toBe(false);

    becomeIdle();
    await definition;
    expect(customElements.get('ion-icon')).toBeDefined();
  });
});
