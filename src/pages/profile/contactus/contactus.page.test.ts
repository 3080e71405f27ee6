import { StoreRecord } from '../../../app/models/records';
import { CameraPermissionService } from '../../../app/platform/camera-permission.service';
import { FAILURE_TEXT } from '../../../app/services/transport.service';
import { mountPage } from '../profile-page-harness';
import { ContactusPage } from './contactus.page';

/**
 * The body defaults to the name, so the expected preview of `picture('two')` is simply
 * `dataUrl('two')`: the same prefix and the base64 of the same text.
 */
const picture = (name: string, body = name) => new File([body], `${name}.png`, { type: 'image/png' });
const dataUrl = (body: string) => `data:image/png;base64,${btoa(body)}`;

async function openContact(options: { record?: StoreRecord } = {}) {
  const camera = { runPermissionSteps: vi.fn(async () => undefined) };
  const t = await mountPage(ContactusPage, {
    record: options.record,
    fields: { contactimage: '/pics/contact.svg' },
    providers: [{ provide: CameraPermissionService, useValue: camera }],
  });
  const pick = async (...files: File[]) => {
    const input = t.host.querySelector<HTMLInputElement>('.file-input')!;
    // A script cannot put an array of files into a file input, so an own property hides the
    // built-in one. It has to be configurable, or the second pick of a test would throw on
    // redefining it.
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
    // File readings finish in later events, so the preview is only worth looking at after this
    // wait.
    await t.settle(50);
  };
  const shown = () => ({
    title: t.host.querySelector('ion-title')?.textContent?.trim(),
    preview: t.host.querySelector('.preview-picture')?.getAttribute('src') ?? null,
    send: t.host.querySelector('app-theme-button.send') !== null,
    covered: t.host.querySelector('.send-cover') !== null,
  });
  const fill = async (subject: string, comment: string) => {
    await t.type('textarea.subject', subject);
    await t.type('textarea.query', comment);
  };
  return { ...t, camera, pick, shown, fill };
}

describe('ContactusPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the camera steps, shows the texts once read, and sends the typed text with the last picture read', async () => {
    const t = await openContact();
    // The call comes from the page's constructor, so mounting alone must have made it, and once
    // only.
    expect(t.camera.runPermissionSteps).toHaveBeenCalledTimes(1);
    // Both texts start empty, so the cover lies over Send from the first moment.
    expect(t.shown()).toMatchObject({ title: 'Contact Us', send: true, covered: true, preview: null });
    expect(t.host.querySelector('.banner')?.getAttribute('src')).toBe('/pics/contact.svg');
    await t.pick(picture('one'), picture('two'));
    // Both files are read, and each finished reading overwrites the preview, so the last one
    // stays.
    expect(t.shown().preview).toBe(dataUrl('two'));
    await t.fill('  Order 1043', 'The code does not work ');
    expect(t.shown().covered).toBe(false);

    await t.click('app-theme-button.send');
    // `sending` stays true until the reply arrives, which is what stops this tap.
    await t.click('app-theme-button.send'); // a second tap before the reply sends nothing
    // One entry proves the second tap was dropped. The blanks around the texts are still there:
    // trimming decides only whether Send is covered, not what is sent.
    expect(t.calls).toEqual([
      {
        path: 'api/submit_contact',
        loginToken: 'tok-1',
        subject: '  Order 1043',
        comment: 'The code does not work ',
        image: dataUrl('two'),
      },
    ]);
    await t.answer({ success: 1, message: 'Your query has been registered.' });
    expect(t.api.showToastMessage).toHaveBeenCalledWith('Your query has been registered.', 'top', 3000, 'greenBg');
    expect(t.nav.navigateForward).toHaveBeenCalledWith('tabs/tab1');
  });

  it('holds five pictures at most per visit, the X included', async () => {
    const t = await openContact();
    // Six files against none held is 0 + 6 > 5. The pick is refused as a whole, so not even the
    // first five are read and the preview stays empty.
    await t.pick(...['a', 'b', 'c', 'd', 'e', 'f'].map((n) => picture(n)));
    expect(t.api.showToastMessage).toHaveBeenLastCalledWith(
      'You cannot upload more than five images',
      'top',
      3000,
      'redBg',
    );
    expect(t.shown().preview).toBeNull();
    await t.pick(picture('a'), picture('b'), picture('c'));
    // Three are held by now, and 3 + 3 = 6 is refused again. The preview keeps "c" from the pick
    // before.
    await t.pick(picture('d'), picture('e'), picture('f'));
    expect(t.api.showToastMessage).toHaveBeenCalledTimes(2);
    expect(t.shown().preview).toBe(dataUrl('c'));
    // 3 + 2 = 5 just fits.
    await t.pick(picture('d'), picture('e'));
    expect(t.shown().preview).toBe(dataUrl('e'));
    await t.click('.preview-close');
    expect(t.shown().preview).toBeNull();
    // The X emptied the preview but not the count. Five are still held, so even a single further
    // picture is refused.
    await t.pick(picture('g'));
    expect(t.api.showToastMessage).toHaveBeenCalledTimes(3);
    expect(t.shown().preview).toBeNull();

    await t.fill('Subject', 'Query');
    await t.click('app-theme-button.send');
    // With the preview closed the request carries an empty text as its image, although five
    // pictures were read.
    expect(t.calls[0]['image']).toBe('');
  });

  it('reads pictures only: other files are refused with a message and count for nothing', async () => {
    const t = await openContact();
    const leaflet = new File(['%PDF'], 'leaflet.pdf', { type: 'application/pdf' });
    // A file of unknown kind reports an empty type, which must not pass as a picture.
    const nameless = new File(['?'], 'notes', { type: '' });
    await t.pick(leaflet);
    expect(t.api.showToastMessage).toHaveBeenLastCalledWith('Only pictures can be attached.', 'top', 3000, 'redBg');
    expect(t.shown().preview).toBeNull();
    await t.pick(picture('a'), leaflet, nameless, picture('b'));
    // Two files of this pick were refused, yet the message came only once for it: one call before
    // and one now.
    expect(t.api.showToastMessage).toHaveBeenCalledTimes(2);
    expect(t.shown().preview).toBe(dataUrl('b'));
    // Two pictures held: three more fit, the refused files took no room.
    await t.pick(picture('c'), picture('d'), picture('e'));
    expect(t.api.showToastMessage).toHaveBeenCalledTimes(2);
    expect(t.shown().preview).toBe(dataUrl('e'));
  });

  it('counts a picture still being read, so two quick picks cannot pass five', async () => {
    const t = await openContact();
    const input = t.host.querySelector<HTMLInputElement>('.file-input')!;
    // The second change event follows at once, before any reading has finished. The held list is
    // still empty then, so only the count of running readings (3) can make 3 + 3 exceed five.
    for (const files of [
      ['a', 'b', 'c'],
      ['d', 'e', 'f'],
    ]) {
      Object.defineProperty(input, 'files', { value: files.map((n) => picture(n)), configurable: true });
      input.dispatchEvent(new Event('change'));
    }
    await t.settle(50);
    expect(t.api.showToastMessage).toHaveBeenCalledWith(
      'You cannot upload more than five images',
      'top',
      3000,
      'redBg',
    );
    expect(t.shown().preview).toBe(dataUrl('c'));
  });

  it.each<[string, string, string, boolean]>([
    ['blanks in the subject', '   ', 'query', true],
    ['blanks in the query', 'subject', ' \n ', true],
    ['both written', 'subject', 'query', false],
  ])('%s: Send covered %s', async (_name, subject, comment, covered) => {
    const t = await openContact();
    await t.fill(subject, comment);
    expect(t.shown().covered).toBe(covered);
    await t.click('app-theme-button.send');
    // A covered Send must send nothing even when the tap reaches its button.
    expect(t.calls).toHaveLength(covered ? 0 : 1);
  });

  it.each<[string, unknown, string]>([
    [
      'a refusal',
      { success: 0, message: 'Please write at least ten characters.' },
      'Please write at least ten characters.',
    ],
    ['a lost request', 'fail', `"${FAILURE_TEXT}"`],
  ])('%s keeps the input and lets the member send again', async (_name, reply, toast) => {
    const t = await openContact();
    await t.pick(picture('a'));
    await t.fill('Subject', 'Query');
    await t.click('app-theme-button.send');
    await t.answer(reply as never);
    expect(t.api.showToastMessage).toHaveBeenLastCalledWith(toast, 'top', 3000, 'redBg');
    // Success, refusal and failure each hide the loader themselves, so a second call here would
    // mean two of those paths ran.
    expect(t.api.hideLoader).toHaveBeenCalledTimes(1);
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    expect(t.shown()).toMatchObject({ preview: dataUrl('a'), covered: false });
    // The second request goes out only because `sending` was cleared after the first one ended
    // badly.
    await t.click('app-theme-button.send');
    expect(t.calls).toHaveLength(2);
  });

  it('has no Send without its text', async () => {
    // The language list is empty here, so the title comes out empty and the button is not drawn at
    // all, rather than drawn without a label.
    const t = await openContact({ record: { loginStorage: { loginToken: 'tok-1' }, webAppLanguage: { data: [] } } });
    expect(t.shown()).toMatchObject({ title: '', send: false });
  });
});
