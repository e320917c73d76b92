/*
 * Drives the address label dialog without opening a real overlay: the modal controller is replaced
 * by a stub, so what the dialog would hand back is read from the arguments of `dismiss`. The tests
 * set the inputs, let the component copy them into its form, then change the form and check the
 * Confirm button or the dismissed value and role.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@kit/ionic/modal-controller';
import { provideKitOverlays } from '../../ui/modal/testing/kit-overlays';
import { AddressCustomFavoriteModalComponent } from './address-custom-favorite-modal.component';

describe('app-address-custom-favorite-modal', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [provideKitOverlays(), { provide: ModalController, useValue: { dismiss } }],
    });
  });

  // Sets the inputs before waiting for stability, so the form is already filled when a test reads
  // it; an input left out stays undefined.
  async function create(inputs: { name?: string; icon?: string }) {
    const fixture = TestBed.createComponent(AddressCustomFavoriteModalComponent);
    for (const [key, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(key, value);
    }
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const confirm = () => el.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement;
    return { fixture, el, component: fixture.componentInstance, confirm };
  }

  it('customises a new label: the address name given, Confirm waiting for a category', async () => {
    const { fixture, el, component, confirm } = await create({ name: 'Gare de Lundor' });
    expect(el.querySelector('h1')?.textContent?.trim()).toBe('Customize your favorite itinerary');
    expect(component.form.getRawValue()).toEqual({ name: 'Gare de Lundor', icon: null });
    expect(confirm().disabled).toBe(true);

    component.form.controls.icon.setValue('home-user');
    await fixture.whenStable();
    expect(confirm().disabled).toBe(false);
    // Three spaces satisfy the required validator, so only the trimming check in `isValid` keeps
    // Confirm disabled here.
    component.form.controls.name.setValue('   ');
    await fixture.whenStable();
    expect(confirm().disabled).toBe(true);

    // No wait is needed before confirming: `setValue` emits the status synchronously, which
    // updates `isValid` at once.
    component.form.controls.name.setValue(' Maison ');
    component.confirm();
    expect(dismiss).toHaveBeenCalledWith({ name: 'Maison', icon: 'home-user' }, 'update');
  });

  it('edits an existing label, and Cancel closes without a value', async () => {
    const { el, component } = await create({ name: 'Travail', icon: 'briefcase' });
    expect(el.querySelector('h1')?.textContent?.trim()).toBe('Edit your favorite itinerary');
    expect(component.form.getRawValue()).toEqual({ name: 'Travail', icon: 'briefcase' });
    // The role differs from the update role, so `getAddressCustomData` resolves to undefined.
    component.cancel();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
  });

  it('offers the seven categories in order', async () => {
    const { component } = await create({});
    expect(component.icons).toEqual([
      'grid-dots',
      'home-user',
      'school',
      'tennisball',
      'restaurant',
      'medkit',
      'briefcase',
    ]);
  });
});
