/*
 * Opens the page on a test route and drives it through onItemClicked with items made by hand.
 * Every collaborator it might call is a stub or a fake, and the tests compare what those received:
 * analytics events, downloads, opened files, alerts, toasts and spoken texts. The state of the
 * clicked item decides which of them should be reached.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { provideAccountPages, settle } from '../../../account/testing/account-pages';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import type { AlertOptions } from '../../../core/modal/alert-options';
import { ModalService } from '../../../core/modal/modal.service';
import { ScreenReaderPort } from '../../../core/platform/screen-reader.port';
import type { FakeScreenReader } from '../../../core/platform/testing/fake-device-services';
import { provideFakePlatform } from '../../../core/platform/testing/provide-fake-platform';
import { ToastService } from '../../../core/toast/toast.service';
import { provideAppTranslations, useLanguage } from '../../../ui/testing/test-translations';
import { LinesMapFileStatus, type LinesMapItem } from '../lines-map.models';
import { LinesMapsService } from '../lines-maps.service';
import { LinesMapsComponent } from './lines-maps.page';

/**
 * The id, name and version are the same for each item, so the status and isNew alone decide what a
 * click does.
 */
const map = (fileStatus: LinesMapFileStatus, isNew = false): LinesMapItem => ({
  id: 'plan',
  name: 'Plan',
  fileId: 'v2',
  isNew,
  fileStatus,
});

describe('LinesMapsComponent', () => {
  let page: LinesMapsComponent;
  let service: { downloadMapFile: ReturnType<typeof vi.fn>; openMapFile: ReturnType<typeof vi.fn> };
  let logEvent: ReturnType<typeof vi.fn>;
  // Stands in for both error and info of the toast service, so a toast of either kind is recorded
  // here.
  let error: ReturnType<typeof vi.fn>;
  // The options of each alert the page asks for. In the stub, push returns the new length, which
  // is at least 1, so && goes on to null: the alert resolves without an answer, and a test presses
  // the buttons itself.
  let alerts: AlertOptions[];

  beforeEach(async () => {
    // The route's provider spreads this object into a new one, but the functions in it stay the
    // same. A test can therefore change a mock here after the page was created, and the page sees
    // it.
    service = {
      downloadMapFile: vi.fn().mockResolvedValue(undefined),
      openMapFile: vi.fn().mockResolvedValue(undefined),
    };
    logEvent = vi.fn().mockResolvedValue(undefined);
    error = vi.fn().mockResolvedValue(undefined);
    alerts = [];
    // Angular takes the last provider given for a token, so the stubs stand after the shared sets.
    // The maps service is provided on the route itself, which is where the page gets it from.
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        provideAccountPages(),
        provideAppTranslations(),
        { provide: AnalyticsService, useValue: { logEvent } },
        { provide: ToastService, useValue: { error, info: error } },
        {
          provide: ModalService,
          useValue: { openAlert: async (options: AlertOptions) => alerts.push(options) && null },
        },
        provideRouter([
          {
            path: 'home/lines-maps',
            component: LinesMapsComponent,
            providers: [
              {
                provide: LinesMapsService,
                useValue: {
                  ...service,
                  // One row is enough, because the tests pass their own item to the click and do
                  // not pick it from this list.
                  getList: () => of({ data: [map(LinesMapFileStatus.toDownload)], fromCache: false }),
                },
              },
            ],
          },
        ]),
      ],
    });
    // Comes before the navigation, since the tests compare the French texts.
    await useLanguage('fr');
    const harness = await RouterTestingHarness.create();
    page = await harness.navigateByUrl('/home/lines-maps', LinesMapsComponent);
  });

  // The fake screen reader keeps everything it was asked to say, in order; the texts alone are
  // compared.
  const spoken = () => (TestBed.inject(ScreenReaderPort) as FakeScreenReader).spoken.map(({ value }) => value);
  // Builds the full argument list of one logEvent call, to be compared with mock.calls. The method
  // is added for downloads and left out for an opened file.
  const event = (name: string, method?: string) => [
    name,
    {
      item_id: 'plan',
      item_name: 'Plan',
      content_type: 'linesMaps',
      ...(method ? { method } : {}),
    },
  ];

  it('does nothing for a map that is downloading', async () => {
    // The item also counts as new, which shows that a running download comes before the offer of
    // an update.
    page.onItemClicked(map(LinesMapFileStatus.downloading, true));
    page.onItemClicked(null);
    await settle();
    expect(logEvent).not.toHaveBeenCalled();
    expect(service.downloadMapFile).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it('downloads a map not on the device, speaking its progress', async () => {
    page.onItemClicked(map(LinesMapFileStatus.toDownload));
    // The click gives nothing to wait for, so settling lets the download and the speech after it
    // finish before the checks.
    await settle();
    expect(logEvent.mock.calls).toEqual([event('download_file', 'download')]);
    expect(service.downloadMapFile).toHaveBeenCalledTimes(1);
    expect(spoken()).toEqual(['Téléchargement en cours', 'Téléchargement terminé']);
  });

  it('shows the error toast of a failed download and does not speak its end', async () => {
    // The status makes a plain Error look like a failed server answer.
    service.downloadMapFile.mockRejectedValue(Object.assign(new Error('down'), { status: 500 }));
    page.onItemClicked(map(LinesMapFileStatus.toDownload));
    await settle();
    expect(error).toHaveBeenCalledWith({ messageKey: 'error.toast.default' });
    // The end of the download is not announced, because it did not succeed.
    expect(spoken()).toEqual(['Téléchargement en cours']);
  });

  // A stored map whose version is the listed one is opened at once, with no alert and no download.
  it('opens a stored map', async () => {
    page.onItemClicked(map(LinesMapFileStatus.downloaded));
    await settle();
    expect(logEvent.mock.calls).toEqual([event('open_file')]);
    expect(service.openMapFile).toHaveBeenCalledTimes(1);
  });

  it('offers the newer version of a stored map: "Yes" downloads it, "Later" opens the listed one', async () => {
    // On the device and new together: the stored file is another version than the listed "v2".
    const item = map(LinesMapFileStatus.downloaded, true);
    page.onItemClicked(item);
    await settle();
    const [alert] = alerts;
    expect(alert).toEqual(
      expect.objectContaining({
        image: '/assets/img/lines-maps-update.svg',
        cssClass: 'img-small',
        contentTitle: 'Nouvelle version disponible',
      }),
    );
    // The order matters below: index 0 is "Later" and carries the cancel role, index 1 is "Yes".
    expect(alert.buttons?.map((button) => [button.text, button.role])).toEqual([
      ['Plus tard', 'cancel'],
      ['Oui', undefined],
    ]);
    // The stub shows no alert, so the handler is called by hand, with its own button as the
    // argument.
    alert.buttons?.[1].handler?.(alert.buttons[1]);
    await settle();
    // The event has the name of a first download, and the method "update" tells the two apart.
    expect(logEvent.mock.calls).toEqual([event('download_file', 'update')]);
    expect(service.downloadMapFile).toHaveBeenCalledWith(item);

    // Presses the other button of the same alert. The calls of "Yes" are still recorded, which is
    // why the new event is looked up at index 1.
    alert.buttons?.[0].handler?.(alert.buttons[0]);
    await settle();
    expect(logEvent.mock.calls[1]).toEqual(event('open_file'));
    expect(service.openMapFile).toHaveBeenCalledWith(item);
  });
});
