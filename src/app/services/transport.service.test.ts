/*
 * Checks the transport service against Angular's HTTP testing backend, where each test answers the
 * captured request itself. A good reply must arrive parsed, and every failure in the table must
 * end as the same text, with the token kept out of the log. The last test makes sure that two open
 * requests do not mix up their answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FAILURE_TEXT, TransportService } from './transport.service';

const URL = '/tamzoruVavu-v2/APIs/Dashboard/country_code.php/en';
/**
 * The token stands in the body as well as in the header, so the log check covers both places.
 */
const BODY = '{"search":"","loginToken":"tok-secret"}';
const HEADERS = { 'Content-Type': 'application/json', Authorization: 'tok-secret' };

function setup() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    transport: TestBed.inject(TransportService),
    http: TestBed.inject(HttpTestingController),
    errors,
  };
}

describe('TransportService', () => {
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('posts the body text unchanged with the given headers and delivers the parsed reply', async () => {
    const { transport, http } = setup();
    // The reply is not awaited yet: it cannot settle until the request below has been flushed.
    const reply = transport.post(URL, BODY, HEADERS);
    const req = http.expectOne(URL);
    expect(req.request.method).toBe('POST');
    // The body is already text, and must go out as exactly this string without being encoded
    // again.
    expect(req.request.body).toBe(BODY);
    expect(req.request.headers.get('Authorization')).toBe('tok-secret');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush('{"success":1,"message":"ok","data":{"list":[1,2]}}');
    await expect(reply).resolves.toEqual({ success: 1, message: 'ok', data: { list: [1, 2] } });
  });

  // The first three cases fail in the HTTP call, the others after a successful status. '"ok"', 42,
  // null and true are valid JSON, and are refused because they are not objects.
  it.each<[string, (req: TestRequest) => void]>([
    ['an error status with a JSON body', (req) => req.flush('{"message":"down"}', { status: 500, statusText: 'x' })],
    ['an error status with no body', (req) => req.flush('', { status: 404, statusText: 'Not Found' })],
    ['a network failure', (req) => req.error(new ProgressEvent('error'))],
    ['a reply that is not JSON', (req) => req.flush('<html>gateway</html>')],
    ['an empty reply', (req) => req.flush('')],
    ['a JSON text', (req) => req.flush('"ok"')],
    ['a JSON number', (req) => req.flush('42')],
    ['JSON null', (req) => req.flush('null')],
    ['JSON true', (req) => req.flush('true')],
  ])('fails %s with the one failure text, logging no secret', async (_case, answer) => {
    const { transport, http, errors } = setup();
    const reply = transport.post(URL, BODY, HEADERS);
    answer(http.expectOne(URL));
    // The rejection is the plain text itself and not an Error, hence toBe.
    await expect(reply).rejects.toBe(FAILURE_TEXT);
    expect(errors).toHaveBeenCalled();
    expect(JSON.stringify(errors.mock.calls)).not.toContain('tok-secret');
  });

  it('keeps requests under way at once apart', async () => {
    const { transport, http } = setup();
    const first = transport.post('/a', '{}', HEADERS);
    const second = transport.post('/b', '{}', HEADERS);
    // The second request is answered first, so replies matched by order of sending would fail
    // here.
    http.expectOne('/b').flush('{"success":1,"which":"b"}');
    http.expectOne('/a').flush('{"success":0,"which":"a"}', { status: 502, statusText: 'Bad Gateway' });
    await expect(second).resolves.toEqual({ success: 1, which: 'b' });
    await expect(first).rejects.toBe(FAILURE_TEXT);
  });
});
