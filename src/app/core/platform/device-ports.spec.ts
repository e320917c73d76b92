/*
 * Exercises the browser versions of the device ports without touching a real tab, download or
 * device. The file tests inject the services through TestBed over one `FakeFileStore`, while
 * `watchObjectUrls` records each address made, clicked or revoked. It must be called before the
 * code under test acts, since it swaps the functions on `URL`. Fake timers let the tests step over
 * the delay after which an address is released.
 */
import { TestBed } from '@angular/core/testing';
import { NEW_TAB_REFUSED, OBJECT_URL_LIFETIME_MS } from './browser-files';
import { WebCalendar } from './calendar.port';
import { DEVICE_INFO_UNAVAILABLE, WebDeviceInfo } from './device-info.port';
import { WebFileOpener } from './file-opener.port';
import { FileStorePort } from './file-store.port';
import { type ScreenReaderPort, WebScreenReader } from './screen-reader.port';
import { FakeFileStore } from './testing/fake-file-store';

/** The object URLs the code makes and releases, and the links it clicks. */
function watchObjectUrls() {
  // The stubs below keep filling these same arrays after the function returns, so a test reads
  // them again after each step.
  const made: Blob[] = [];
  const revoked: string[] = [];
  const clicked: { href: string; download: string; attached: boolean }[] = [];
  // `push` returns the new length: the first blob gets `blob:app/1` and sits at `made[0]`.
  URL.createObjectURL = (blob: Blob) => `blob:app/${made.push(blob)}`;
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
  // A plain `function`, because `this` must be the clicked link. Its state is copied at the moment
  // of the click, before the code can remove it from the page.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
  });
  return { made, revoked, clicked };
}

describe('web sides of the device ports', () => {
  afterEach(() => {
    // Removes the property a test put on `navigator` itself; where there is none, this does
    // nothing.
    Reflect.deleteProperty(navigator, 'connection');
  });

  it('refuses a device record and speaks nothing', async () => {
    await expect(new WebDeviceInfo().getInfo()).rejects.toThrow(DEVICE_INFO_UNAVAILABLE);
    const screenReader: ScreenReaderPort = new WebScreenReader();
    await expect(screenReader.speak({ value: 'x', language: 'fr' })).resolves.toBeUndefined();
  });

  // `type` wins over `effectiveType`, so wifi with 4g reads as `wifi`. An empty record and a
  // missing one both read as null.
  it.each([
    [{ type: 'wifi', effectiveType: '4g' }, 'wifi'],
    [{ effectiveType: '3g' }, '3g'],
    [{}, null],
    [undefined, null],
  ])('reads the connection %o as %j', (connection, expected) => {
    // Without `configurable`, the clean-up could not delete the property and the next case could
    // not define it again.
    Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
    expect(new WebDeviceInfo().getNetworkType()).toBe(expected);
  });

  describe('files in a browser', () => {
    beforeEach(() => {
      // Installed before any service runs, so that the release delay is set on the fake clock.
      vi.useFakeTimers();
      TestBed.configureTestingModule({
        providers: [WebCalendar, WebFileOpener, { provide: FileStorePort, useClass: FakeFileStore }],
      });
    });

    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    it('downloads a calendar event as an iCalendar file named from its title, then releases it', async () => {
      const urls = watchObjectUrls();
      // Months count from zero in `Date.UTC`: 2 is March and 3 is April, hence 20270305 and
      // 20270412 below.
      await TestBed.inject(WebCalendar).createEventInteractively({
        title: 'Fête du tramway',
        location: 'Parc',
        notes: '',
        startDate: new Date(Date.UTC(2027, 2, 5, 9)),
        endDate: new Date(Date.UTC(2027, 3, 12, 16)),
      });
      expect(urls.clicked).toEqual([{ href: 'blob:app/1', download: 'fete-du-tramway.ics', attached: true }]);
      // The link was in the page when clicked, and must be gone afterwards.
      expect(document.querySelector('a[download]')).toBeNull();
      expect(urls.made[0].type).toBe('text/calendar;charset=utf-8');
      const text = await urls.made[0].text();
      expect(text).toContain('DTSTART:20270305T090000Z\r\nDTEND:20270412T160000Z\r\nSUMMARY:Fête du tramway');
      // The address has to outlive the click, as the browser may still be reading the blob.
      expect(urls.revoked).toEqual([]);
      vi.advanceTimersByTime(OBJECT_URL_LIFETIME_MS);
      expect(urls.revoked).toEqual(['blob:app/1']);
    });

    it('writes the article as the plain-text description: markup gone, nothing run or fetched, blocks on lines', async () => {
      const urls = watchObjectUrls();
      const fetched = vi.spyOn(window, 'fetch');
      const outcome = await TestBed.inject(WebCalendar).createEventInteractively({
        title: 'T',
        location: '',
        notes: '',
        startDate: new Date(Date.UTC(2027, 2, 5, 9)),
        descriptionHtml:
          'Une fête &amp; plus<br><h2>Au programme</h2><p>Rendez-vous <mark>dès 10 h</mark>, place A; gare B</p>' +
          '<ul><li>Entrée libre</li><li>Métro A</li></ul><script>window.hacked = 1</script>' +
          '<style>p { color: red }</style><img src="https://evil.example/x.png" onerror="window.hacked = 2">' +
          '<p>Ligne 1\rATTACH:x</p>',
      });
      expect(outcome).toBe('downloaded');
      // Joins folded lines again, so that the expected text can be matched wherever the folds
      // fell.
      const unfolded = (await urls.made[0].text()).replace(/\r\n /g, '');
      // Commas and semicolons come out escaped, and the CR before `ATTACH` becomes a space, so it
      // stays inside the description.
      expect(unfolded).toContain(
        'DESCRIPTION:Une fête & plus\\nAu programme\\nRendez-vous dès 10 h\\, place A\\; gare B' +
          '\\nEntrée libre\\nMétro A\\nLigne 1 ATTACH:x\r\n',
      );
      expect(Reflect.get(window, 'hacked')).toBeUndefined();
      expect(fetched).not.toHaveBeenCalled();
    });

    it('opens a stored file in a new tab and releases its address once the tab has loaded it', async () => {
      const urls = watchObjectUrls();
      const store = TestBed.inject(FileStorePort) as FakeFileStore;
      // `openFile` takes the URI resolved here as its `path`, not the relative path.
      const uri = await store.writeFile({ path: 'maps/plan.pdf', directory: 'DATA' }, new Blob(['%PDF-1.4 plan']));
      const tab = new EventTarget();
      const open = vi.spyOn(window, 'open').mockReturnValue(tab as Window);
      const opener = TestBed.inject(WebFileOpener);
      expect(opener.canOpenFiles).toBe(true);
      await opener.openFile({ path: uri, mimeType: 'application/pdf' });
      expect(open).toHaveBeenCalledWith('blob:app/1', '_blank');
      expect(urls.made[0].type).toBe('application/pdf');
      expect(await urls.made[0].text()).toBe('%PDF-1.4 plan');
      // The address is still valid before the load event; the event and then the full delay must
      // pass before it is released.
      expect(urls.revoked).toEqual([]);
      tab.dispatchEvent(new Event('load'));
      vi.advanceTimersByTime(OBJECT_URL_LIFETIME_MS);
      expect(urls.revoked).toEqual(['blob:app/1']);
    });

    it('fails, releasing the address, when the browser opens no tab', async () => {
      const urls = watchObjectUrls();
      const store = TestBed.inject(FileStorePort) as FakeFileStore;
      const uri = await store.writeFile({ path: 'plan.pdf', directory: 'DATA' }, new Blob(['%PDF']));
      vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(TestBed.inject(WebFileOpener).openFile({ path: uri, mimeType: 'application/pdf' })).rejects.toThrow(
        NEW_TAB_REFUSED,
      );
      // The clock has not moved, so this release happens at once and not through the delay.
      expect(urls.revoked).toEqual(['blob:app/1']);
    });
  });
});
