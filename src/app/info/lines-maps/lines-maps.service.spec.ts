/*
 * Checks how LinesMapsService lists, downloads, records, updates and opens map files, with fakes
 * for preferences, file store, file opener and HTTP. A download settles only after its portal
 * request is answered, so a test starts it, answers it, then awaits it; the download helper does
 * this in order. Results are read back from the fakes: the saved records, the stored paths and the
 * files opened.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { FileOpenerPort } from '../../core/platform/file-opener.port';
import { FileStorePort } from '../../core/platform/file-store.port';
import type { FakeFileOpener } from '../../core/platform/testing/fake-device-services';
import type { FakeFileStore } from '../../core/platform/testing/fake-file-store';
import { PreferencesPort } from '../../core/platform/preferences.port';
import type { FakePreferences } from '../../core/platform/testing/fake-preferences';
import { setUpTransportCacheTest } from '../../transport/testing/transport-testing';
import { type LinesMapEntry, LinesMapFileStatus, type LinesMapItem } from './lines-map.models';
import { LinesMapsService } from './lines-maps.service';

const PORTAL = 'https://data.test/api/datasets/1.0/mkt-information-documents-td/files/';
const pdf = (text: string) => new Blob([`%PDF-1.4 ${text}`], { type: 'application/pdf' });
/**
 * Two items with the same id and different file ids are two versions of one map: item('v1') and
 * item('v2') share the record key "plan".
 */
const item = (fileId: string, id = 'plan'): LinesMapItem => ({
  id,
  name: 'Plan',
  fileId,
  isNew: false,
  fileStatus: LinesMapFileStatus.toDownload,
});

describe('LinesMapsService', () => {
  let setup: ReturnType<typeof setUpTransportCacheTest>;
  let service: LinesMapsService;
  let files: FakeFileStore;
  let opener: FakeFileOpener;

  beforeEach(() => {
    setup = setUpTransportCacheTest([LinesMapsService]);
    service = TestBed.inject(LinesMapsService);
    files = TestBed.inject(FileStorePort) as FakeFileStore;
    opener = TestBed.inject(FileOpenerPort) as FakeFileOpener;
  });

  /** Answers the portal's request for the file, once it has left. */
  const portal = async (fileId: string, reply: Blob | 'error') => {
    // The request leaves only after asynchronous steps in the service, so the search is retried
    // until it is found. match() also takes it out of the pending requests, which lets later
    // expectNone calls pass.
    const request = await vi.waitFor(() => {
      const [found] = setup.http.match((candidate) => candidate.url.startsWith(PORTAL));
      expect(found).toBeDefined();
      return found;
    });
    // The id must stay a single path segment: "a/b" is expected as "a%2Fb".
    expect(request.request.urlWithParams).toBe(`${PORTAL}${encodeURIComponent(fileId)}?apikey=open-data-key`);
    if (reply === 'error') {
      request.flush(new Blob(['down']), { status: 500, statusText: 'Server Error' });
    } else {
      request.flush(reply);
    }
  };
  const download = async (target: LinesMapItem, reply: Blob | 'error' = pdf(target.fileId)) => {
    // Not awaited yet: the promise cannot settle before portal() has answered, so awaiting it here
    // would hang the test.
    const done = service.downloadMapFile(target);
    await portal(target.fileId, reply);
    return done;
  };
  // Gives null when no record was ever saved, which differs from an empty set of records.
  const records = () =>
    JSON.parse((TestBed.inject(PreferencesPort) as FakePreferences).values.get('linesMapsDownloaded') ?? 'null');
  // The id goes into the path as it is, so this suits ids that need no encoding; the "a/b" test
  // checks its encoded path directly.
  const stored = (fileId: string) => files.files.has(`file:///DATA/cachedFiles/lines-map-${fileId}.pdf`);

  it('lists the maps of a reply with their state, a download showing while it runs', async () => {
    const entries: LinesMapEntry[] = [{ name: '1-Plan', fileId: 'v1' }];
    const emitted: LinesMapItem[][] = [];
    const subscription = service.getList().subscribe(({ data }) => emitted.push(data));
    await vi.waitFor(() => expect(setup.answer('/transport/api/v1/transport/linesMap', { result: entries })).toBe(1));
    await vi.waitFor(() => expect(emitted.at(-1)?.[0].fileStatus).toBe(LinesMapFileStatus.toDownload));

    // Left running so that the state between start and end can be observed.
    const done = service.downloadMapFile(item('v1'));
    await vi.waitFor(() => expect(emitted.at(-1)?.[0].fileStatus).toBe(LinesMapFileStatus.downloading));
    await portal('v1', pdf('v1'));
    await done;
    // The end of a download only triggers a new derivation of the list, which is asynchronous, so
    // the last state may arrive after the download has resolved.
    await vi.waitFor(() => expect(emitted.at(-1)?.[0].fileStatus).toBe(LinesMapFileStatus.downloaded));
    expect(setup.stored('linesMaps')?.expiration).toBeUndefined();
    subscription.unsubscribe();
  });

  it('downloads a file once, into the data directory, and records it', async () => {
    const first = service.downloadMapFile(item('a/b'));
    // The first call notes the file id before its first await, so this second call finds it and
    // resolves at once, before any reply from the portal.
    await expect(service.downloadMapFile(item('a/b'))).resolves.toBeUndefined();
    await portal('a/b', pdf('a/b'));
    await first;
    setup.http.expectNone(() => true);
    expect(records()).toEqual({ plan: { fileId: 'a/b' } });
    // The slash is encoded in the file name, while the record above keeps the raw id.
    expect(files.files.has('file:///DATA/cachedFiles/lines-map-a%2Fb.pdf')).toBe(true);
  });

  it('masks the portal key in a failed download and records nothing', async () => {
    const error = await download(item('v1'), 'error').catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(500);
    // HttpErrorResponse builds its message from the address, so the masking has to cover both.
    expect((error as HttpErrorResponse).message).not.toContain('open-data-key');
    expect((error as HttpErrorResponse).url).toBe(`${PORTAL}v1?apikey=***`);
    // The record is written only after the file has been obtained, so the failure leaves the
    // preferences untouched.
    expect(records()).toBeNull();
  });

  it('keeps the stored version through a failed update, opening it while the new one cannot be had', async () => {
    await download(item('v1'));
    await expect(download(item('v2'), 'error')).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(records()).toEqual({ plan: { fileId: 'v1' } });
    expect(stored('v1')).toBe(true);

    // The listed version is v2 but the record for "plan" says v1. Once the portal refuses v2, the
    // service falls back on the recorded file.
    const opened = service.openMapFile({ ...item('v2'), isNew: true, fileStatus: LinesMapFileStatus.downloaded });
    await portal('v2', 'error');
    await opened;
    expect(opener.opened).toEqual([{ path: 'file:///DATA/cachedFiles/lines-map-v1.pdf', mimeType: 'application/pdf' }]);

    await download(item('v2'));
    expect(records()).toEqual({ plan: { fileId: 'v2' } });
    // The service does not wait for the old file's removal, so it may still be there when the
    // download resolves.
    await vi.waitFor(() => expect(stored('v1')).toBe(false));
    expect(stored('v2')).toBe(true);
  });

  it('never deletes a file that another listed map still uses', async () => {
    // The service learns which maps are listed only while it derives the list, and that needs a
    // subscriber.
    const subscription = service.getList().subscribe();
    await vi.waitFor(() =>
      expect(
        setup.answer('/transport/api/v1/transport/linesMap', {
          result: [
            { name: '3-Night Lines', fileId: 'n3' },
            { name: '4-Night Lines', fileId: 'n4' },
          ],
        }),
      ).toBe(1),
    );
    await download(item('n3', 'night_lines'));
    // Both items share one id, so this replaces the record of n3 and makes n3 the earlier version.
    // Only its presence in the list keeps its file.
    await download(item('n4', 'night_lines'));
    expect(records()).toEqual({ night_lines: { fileId: 'n4' } });
    // Lets pending work run first; an unawaited removal could otherwise come after the check and
    // go unnoticed.
    await new Promise((resolve) => setTimeout(resolve));
    expect(stored('n3')).toBe(true);
    subscription.unsubscribe();
  });

  it('drops the record of a file gone from the device', async () => {
    await download(item('v1'));
    // Removes the files but not the saved record, which the service must then find to be stale.
    files.files.clear();
    expect(await service.getDownloadedFiles()).toEqual({});
  });

  it('opens a stored file without the network, and does nothing where files cannot be opened', async () => {
    await download(item('v1'));
    await service.openMapFile(item('v1'));
    expect(opener.opened).toEqual([{ path: 'file:///DATA/cachedFiles/lines-map-v1.pdf', mimeType: 'application/pdf' }]);

    opener.canOpenFiles = false;
    // v9 was never downloaded, so a request would show that the service looked for the file before
    // checking whether it can open one.
    await service.openMapFile(item('v9'));
    setup.http.expectNone(() => true);
    expect(opener.opened).toHaveLength(1);
  });
});
