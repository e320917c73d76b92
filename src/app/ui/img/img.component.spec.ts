/*
 * Follows an image from being seen, through the cached file, to the `load` or `error` event of its
 * element. Visibility, the file cache and the display of files are fakes, so each test decides
 * when the image is seen and how the cache replies. Nothing is really downloaded: the tests
 * dispatch the element's events themselves. The host component records the outputs in order, which
 * lets a test check their sequence as well as their presence.
 */
import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Subject, of, throwError, type Observable } from 'rxjs';
import type { CachedFileRef, FileRequest } from '../../core/data/prefetch-request';
import { DataService } from '../../core/data/data.service';
import { DomService } from '../../core/dom/dom.service';
import { FileDisplayPort } from '../../core/platform/file-display.port';
import { FakeFileDisplay } from '../../core/platform/testing/fake-file-display';
import { provideHttpClient } from '@angular/common/http';
import { ImgComponent } from './img.component';

/** Stands for the element-visibility observer; `null` means the browser has none. */
class FakeVisibility {
  supported = true;
  /**
   * Nothing is replayed: a subscription made after an emission sees only the next one.
   */
  readonly entries = new Subject<IntersectionObserverEntry[]>();
  /**
   * Counts the requests to observe, to prove that none is made without an address.
   */
  observed = 0;

  observeIntersection(): Observable<IntersectionObserverEntry[]> | null {
    if (!this.supported) {
      return null;
    }
    this.observed++;
    return this.entries;
  }

  show(isIntersecting: boolean): void {
    this.entries.next([{ isIntersecting } as IntersectionObserverEntry]);
  }
}

class FakeDataService {
  readonly requests: FileRequest[] = [];
  /**
   * A replaceable property, so that a test can make the cache fail, stay silent or answer later.
   * By default the key is encoded into the file name, which ties the shown file to the requested
   * address.
   */
  reply: (request: FileRequest) => Observable<CachedFileRef> = (request) =>
    of({ uri: `file:///CACHE/cachedFiles/${encodeURIComponent(request.key)}.png`, directory: 'CACHE', path: 'x' });

  getFile(request: FileRequest): Observable<CachedFileRef> {
    // Recorded before the reply, so failed requests count too.
    this.requests.push(request);
    return this.reply(request);
  }
}

@Component({
  imports: [ImgComponent],
  template: `<app-img
    [src]="src()"
    alt="Line 12"
    [showLoading]="true"
    [cacheOptions]="{ persist: true }"
    (imgWillLoad)="events.push('will')"
    (imgDidLoad)="events.push('did')"
    (imgError)="events.push('error')"
  />`,
})
class ImgHost {
  readonly src = signal<string | null>('https://img.example/line-12.png');
  readonly events: string[] = [];
}

describe('app-img', () => {
  let visibility: FakeVisibility;
  let data: FakeDataService;
  let display: FakeFileDisplay;
  let fixture: ComponentFixture<ImgHost>;
  const img = () => fixture.nativeElement.querySelector('img') as HTMLImageElement | null;
  const placeholder = () => fixture.nativeElement.querySelector('ion-skeleton-text');

  async function create(): Promise<void> {
    fixture = TestBed.createComponent(ImgHost);
    await fixture.whenStable();
  }

  beforeEach(() => {
    visibility = new FakeVisibility();
    data = new FakeDataService();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: DomService, useValue: visibility },
        { provide: DataService, useValue: data },
        { provide: FileDisplayPort, useClass: FakeFileDisplay },
      ],
    });
    display = TestBed.inject(FileDisplayPort) as FakeFileDisplay;
  });

  it('waits until it is seen, then shows the cached file once, whatever the scrolling', async () => {
    await create();
    visibility.show(false);
    // An entry that is not intersecting must not start the download, and the placeholder already
    // stands in.
    expect(data.requests).toEqual([]);
    expect(placeholder()).not.toBeNull();

    visibility.show(true);
    visibility.show(false);
    visibility.show(true);
    await fixture.whenStable();
    // Leaving the screen and coming back does not request the file again.
    expect(data.requests.length).toBe(1);
    // The address serves as the cache key. `persist` comes from the host's options, whereas
    // `expireIn` is not set there and so is a default.
    expect(data.requests[0]).toMatchObject({ key: 'https://img.example/line-12.png', expireIn: 60, persist: true });
    // The `shown:` prefix proves that the file's address went through the display port. The second
    // `.png` is the one the fake adds to the encoded key.
    expect(img()!.getAttribute('src')).toBe(
      'shown:file:///CACHE/cachedFiles/https%3A%2F%2Fimg.example%2Fline-12.png.png',
    );
    expect(img()!.alt).toBe('Line 12');
    expect(fixture.componentInstance.events).toEqual(['will']);
    // Having an address is not enough: the placeholder goes only with the `load` event.
    expect(placeholder()).not.toBeNull();

    img()!.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(fixture.componentInstance.events).toEqual(['will', 'did']);
    expect(placeholder()).toBeNull();
    expect(img()!.classList).toContain('loaded');
  });

  it('loads after 200 ms where visibility cannot be observed', async () => {
    // Fake timers make the delay exact: nothing at 199 ms, one request a millisecond later.
    vi.useFakeTimers();
    try {
      // Set before the component is created, as it then gets null instead of a stream.
      visibility.supported = false;
      fixture = TestBed.createComponent(ImgHost);
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(199);
      expect(data.requests.length).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(data.requests.length).toBe(1);
    } finally {
      // Restored even when an expectation fails, so that later tests run on real time.
      vi.useRealTimers();
    }
  });

  it.each([
    ['a failed download', () => throwError(() => new Error('offline'))],
    ['a failed cache write', () => throwError(() => new Error('The file failed to be saved in cache'))],
    ['no result at all', () => of<CachedFileRef>()],
  ])('falls back to the remote address after %s', async (_case, reply) => {
    data.reply = reply;
    await create();
    visibility.show(true);
    await fixture.whenStable();
    expect(img()!.getAttribute('src')).toBe('https://img.example/line-12.png');

    // The remote address is the last resort: when it fails as well, the error is reported and the
    // placeholder stays.
    img()!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(fixture.componentInstance.events).toEqual(['will', 'error']);
    expect(placeholder()).not.toBeNull();
  });

  it('falls back to the remote address when the cached file cannot be read', async () => {
    // Here the cache answers normally and the failure comes one step later, when the file is
    // turned into something to show.
    display.fail = true;
    await create();
    visibility.show(true);
    await fixture.whenStable();
    expect(img()!.getAttribute('src')).toBe('https://img.example/line-12.png');
  });

  it('keeps the shown image while a new address loads, without the placeholder', async () => {
    const pending = new Subject<CachedFileRef>();
    await create();
    visibility.show(true);
    await fixture.whenStable();
    img()!.dispatchEvent(new Event('load'));
    // Replaced only after the first image has loaded, so that the second request alone is left
    // pending.
    data.reply = () => pending;
    fixture.componentInstance.src.set('https://img.example/line-13.png');
    await fixture.whenStable();
    // Emitted again for the new address, as the earlier entry is not replayed.
    visibility.show(true);
    await fixture.whenStable();
    // The old image stays until the new file is known, which avoids a blank between the two.
    expect(img()!.getAttribute('src')).toContain('line-12');
    expect(placeholder()).toBeNull();
    expect(data.requests.map((request) => request.key)).toEqual([
      'https://img.example/line-12.png',
      'https://img.example/line-13.png',
    ]);
    pending.next({ uri: 'file:///13.png', directory: 'CACHE', path: '13.png' });
    // Waits for a whole timer turn, so that the promises behind the new address have settled.
    await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
    expect(img()!.getAttribute('src')).toBe('shown:file:///13.png');
  });

  it('starts nothing without an address, and nothing more once destroyed', async () => {
    fixture = TestBed.createComponent(ImgHost);
    fixture.componentInstance.src.set(null);
    await fixture.whenStable();
    // Without an address the element is not even observed.
    expect(visibility.observed).toBe(0);
    fixture.componentInstance.src.set('https://img.example/x.png');
    await fixture.whenStable();
    fixture.destroy();
    // The image is seen only after the destruction, so a subscription left open would send a
    // request.
    visibility.show(true);
    expect(data.requests.length).toBe(0);
  });
});
