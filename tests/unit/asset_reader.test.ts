/*
 * A stubbed global fetch answers each read with a prepared response, so the reader's decoding and
 * its refusals are tested without a server. The stub is removed after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchAssetReader } from '../../src/platform/asset_reader.fetch';

const PATH = 'assets/content/survival_arabic.json';

function serve(body: BodyInit, init: ResponseInit = {}) {
  vi.stubGlobal('fetch', async () => new Response(body, init));
}

afterEach(() => vi.unstubAllGlobals());

describe('reading a packaged file', () => {
  it('gives the text of a file in UTF-8, Arabic included', async () => {
    serve(new TextEncoder().encode('{"ar":"مرحبا"}'));
    await expect(fetchAssetReader.readText(PATH)).resolves.toBe('{"ar":"مرحبا"}');
  });

  // A 200 status is not enough. The byte 0xff never occurs in UTF-8, and the HTML rows cover a
  // server that answers a missing file with a page.
  it.each([
    ['a status other than OK', 'missing', { status: 404 }, 'HTTP 404'],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), {}, 'not valid UTF-8'],
    ['the app page in place of the file', '<!doctype html>\n<html lang="en">', {}, 'HTML page'],
    ['an HTML page without a doctype', '  <HTML>\n<head>', {}, 'HTML page'],
  ])('fails on %s', async (_case, body, init, reason) => {
    serve(body, init);
    await expect(fetchAssetReader.readText(PATH)).rejects.toThrow(
      new RegExp(`Unable to load asset: "${PATH}" \\(.*${reason}`),
    );
  });
});
