/*
 * Checks that log entries leave out tokens, cookies and personal query values while names and
 * other values stay readable. Two builders make a config or a response with just the URL or
 * headers a case needs, and the entry functions return plain lines, so no file or client is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, type HttpResponse, type RequestConfig } from '../http_client';
import { errorEntry, logUri, requestEntry, responseEntry } from './log_entries';

const config = (url: string, headers: Record<string, string> = {}): RequestConfig => ({
  baseURL: 'https://svc.example',
  url,
  method: 'get',
  responseType: 'text',
  headers,
});

const response = (headers: Record<string, string | string[]>, status = 200): HttpResponse => ({
  data: '',
  status,
  statusText: '',
  headers,
  config: config('/api/x'),
});

describe('what the log keeps secret', () => {
  it('writes the token and cookie headers with no value and masks credentials', () => {
    const lines = requestEntry(
      config('/api/x', {
        'XXX-BRENLOFT-TOKEN': 'tok',
        Cookie: 'SESSION=9f',
        Authorization: 'Bearer abc',
        'CURR-COMPANYID': '0',
      }),
    );
    // Only header lines start with a blank, so the filter drops the title, settings and closing
    // empty line.
    expect(lines.filter((line) => line.startsWith(' '))).toEqual([
      ' XXX-BRENLOFT-TOKEN: ',
      ' Cookie: ',
      ' Authorization: ***',
      ' CURR-COMPANYID: 0',
    ]);
  });

  it('masks the cookies a response sets, in good and bad answers', () => {
    // Both cookies are joined into one text before masking, so they give a single mask.
    const headers = { 'set-cookie': ['SESSION=9f; Path=/', 'b=2'], 'content-type': 'image/png' };
    // Title, uri, statusCode and 'headers:' fill indexes 0 to 3, so the header lines start at 4.
    expect(responseEntry(response(headers)).slice(4, 6)).toEqual([
      ' set-cookie: ***',
      ' content-type: image/png',
    ]);
    const failure = new HttpError(
      'Http status error [500]',
      'ERR_BAD_RESPONSE',
      config('/api/x'),
      null,
      response(headers, 500),
    );
    const text = errorEntry(failure).join('\n');
    expect(text).toContain(' set-cookie: ***');
    expect(text).not.toContain('SESSION');
  });

  // A name must match whole and in its exact case once percent-decoded: m%6Fbile reads as mobile
  // and is masked under its written spelling, while codeType and Mobile keep their values.
  // Repeated names are masked one by one.
  it.each([
    ['/api/x?mobile=13800000000&type=0', '?mobile=***&type=0'],
    ['/api/x?mobilePhone=1&phone=2&page=3', '?mobilePhone=***&phone=***&page=3'],
    ['/api/x?code=ab12&last4IdNum=1234&idNum=11010519491231002X', '?code=***&last4IdNum=***&idNum=***'],
    ['/api/x?signImage=data%3Aimage&ids=1&ids=2', '?signImage=***&ids=1&ids=2'],
    [
      '/api/x?bankNo=6222020202020202&cvv=123&validate=0829&cardType=2',
      '?bankNo=***&cvv=***&validate=***&cardType=2',
    ],
    ['/api/x?mobile=1&mobile=2', '?mobile=***&mobile=***'],
    ['/api/x?m%6Fbile=1', '?m%6Fbile=***'],
    ['/api/x?codeType=1&Mobile=2', '?codeType=1&Mobile=2'],
    ['/api/x', ''],
  ])('writes %s with the query %s', (url, query) => {
    expect(logUri(config(url))).toBe(`https://svc.example/api/x${query}`);
  });
});
