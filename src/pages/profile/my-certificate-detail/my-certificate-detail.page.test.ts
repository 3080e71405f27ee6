/*
 * Mounts the certificate detail page with a handed-over row and drives it through its buttons. The
 * harness records each request and holds it until the test answers, so the state before and after
 * a reply can both be checked. The modal controller and the download service are replaced by
 * fakes, and the clock is faked because the download name is built from the current time.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { TestBed } from '@angular/core/testing';
import { FileDownloadService } from '../../../app/platform/file-download.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { mountPage } from '../profile-page-harness';
import { MyCertificateDetailPage } from './my-certificate-detail.page';

const RECORD = {
  awardName: 'Star Performer',
  createdDate: '12 Dec 2026',
  IssueBy: 'Human Resources',
  certificateImage: '/pics/certificate.svg',
  certificatePDF: '/files/certificate.pdf',
};

/**
 * Mounts the page with certificate 7001 handed over and returns the harness together with the
 * fakes. The first request is still unanswered at that point.
 */
async function openDetail(device = 'browser') {
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal) };
  const files = { downloadToDownloads: vi.fn() };
  // The page provides its own ModalController, which would win over one given to the test module,
  // so the provider has to be replaced on the component itself, before it is created.
  TestBed.overrideComponent(MyCertificateDetailPage, {
    set: { providers: [{ provide: ModalController, useValue: modals }] },
  });
  const t = await mountPage(MyCertificateDetailPage, {
    device,
    param: { autoId: '7001', awardName: 'Star Performer' },
    providers: [{ provide: FileDownloadService, useValue: files }],
  });
  return { ...t, modals, modal, files };
}

describe('MyCertificateDetailPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for the handed-over certificate and opens its picture in the zoom', async () => {
    const t = await openDetail();
    expect(t.calls).toEqual([
      { path: 'api/get_certificate', loginToken: 'tok-1', country: 'IN', value: '', certificateId: '7001' },
    ]);
    // Until a record arrives the placeholder stands in for the certificate.
    expect(t.host.querySelector('app-skelton-listview')).not.toBeNull();
    await t.answer({ success: 1, data: RECORD });
    expect(t.texts('.award-name')).toEqual(['Star Performer']);
    await t.click('.picture-button');
    expect(t.api.hideLoader).toHaveBeenCalled();
    expect(t.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { image: '/pics/certificate.svg' } }),
    );
    expect(t.modal.present).toHaveBeenCalled();
  });

  // A refused reply and a rejected request end alike: no record is set, so the placeholder stays
  // and no toast appears.
  it.each<[string, unknown]>([
    ['a refusal', { success: 0, message: 'Not found.' }],
    ['a lost request', 'fail'],
  ])('%s leaves the placeholder without a word', async (_name, reply) => {
    const t = await openDetail();
    await t.answer(reply as never);
    expect(t.host.querySelector('app-skelton-listview')).not.toBeNull();
    expect(t.api.showToastMessage).not.toHaveBeenCalled();
  });

  // Each row gives the reply, the toast text and its style. A lost request shows the text of the
  // rejection itself.
  it.each<[string, unknown, string, string]>([
    ['sent', { success: 1, message: 'Sent to aarav@example.com.' }, 'Sent to aarav@example.com.', 'greenBg'],
    ['refused', { success: 0, message: 'Add your e-mail first.' }, 'Add your e-mail first.', 'redBg'],
    ['lost', 'fail', FAILURE_TEXT, 'redBg'],
  ])('mails the certificate once per tap until the reply: %s', async (_name, reply, toast, style) => {
    const t = await openDetail();
    await t.answer({ success: 1, data: RECORD });
    await t.click('app-theme-button.mail');
    await t.click('app-theme-button.mail');
    // The first recorded call is the certificate request, so it is cut off. Two taps before the
    // reply leave one mail request.
    expect(t.calls.slice(1)).toEqual([
      { path: 'api/sendCertificateMail', loginToken: 'tok-1', country: 'IN', certificateId: '7001' },
    ]);
    await t.answer(reply as never);
    // Loading the certificate shows no loader, so the single show and hide both belong to the
    // mail.
    expect(t.api.showLoader).toHaveBeenCalledTimes(1);
    expect(t.api.hideLoader).toHaveBeenCalledTimes(1);
    expect(t.api.showToastMessage).toHaveBeenCalledWith(toast, 'top', 3000, style);
  });

  it('downloads the document under the name of the moment and says so; a failure says nothing', async () => {
    const t = await openDetail();
    await t.answer({ success: 1, data: RECORD });
    // Local time 5 March 2024, 09:07:03.045 gives 2024, 2, 5, 9, 7, 3, 45, joined to 20242597345:
    // the month counts from 0 and nothing is padded.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3, 45));
    t.files.downloadToDownloads.mockResolvedValueOnce({ path: 'x' }).mockRejectedValueOnce(new Error('HTTP 404'));
    await t.click('app-theme-button.download');
    expect(t.files.downloadToDownloads).toHaveBeenCalledWith('/files/certificate.pdf', '20242597345.pdf');
    expect(t.api.showToastMessage).toHaveBeenCalledWith('File downloaded successfully', 'top', 3000, 'greenBg');
    await t.click('app-theme-button.download');
    // The count is still one from the first download, so the failed second one added no toast,
    // while the loader was hidden both times.
    expect(t.api.showToastMessage).toHaveBeenCalledTimes(1);
    expect(t.api.hideLoader).toHaveBeenCalledTimes(2);
  });

  it.each<[string, boolean]>([
    ['3', false],
    ['2', true],
    ['browser', true],
  ])('on device %j the download button is shown: %s', async (device, shown) => {
    const t = await openDetail(device);
    await t.answer({ success: 1, data: RECORD });
    expect(t.host.querySelector('app-theme-button.download') !== null).toBe(shown);
  });
});
