/*
 * Tests the notice preview from address to page turning, with the network mocked and the PDF
 * reader replaced by a recorder. The page first asks the server for an address, downloads that
 * file, stores it and then opens its bytes. The id in the route selects the scenario, and the
 * shared arrays show how far the chain got, so a failing case can prove that later steps did not
 * happen.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { doubles, resetPlatform } from '../../../testing/doubles';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';

/**
 * Hoisted because vi.mock is moved above the imports, and what its factory refers to has to exist
 * by then.
 */
const opened = vi.hoisted(() => ({ bytes: [] as string[], drawn: [] as number[], pages: 3, links: [] as unknown[] }));

vi.mock('../pdf-document', () => ({
  openPdf: (bytes: Uint8Array) => {
    opened.bytes.push(new TextDecoder().decode(bytes));
    // Each draw notes its page index. Only the first page carries links, and the page count is
    // read when the document is opened.
    return Promise.resolve({ numPages: opened.pages, draw: (index: number) => (opened.drawn.push(index), Promise.resolve(index === 0 ? opened.links : [])), destroy: () => undefined });
  },
}));

/**
 * Answers with the address of the document, not with the document itself.
 */
const ADDRESS = `${ROOT}/qlsh/hv-s-sale/activityBidding/previewNoticePdf`;
const FILE = 'http://files.example.test/notice';

let downloads: string[];

beforeEach(async () => {
  await resetPlatform({ prefix: 'qlsh' });
  opened.bytes = [];
  opened.drawn = [];
  opened.links = [];
  downloads = [];
  server.use(
    http.get(ADDRESS, ({ request }) => {
      const id = new URL(request.url).searchParams.get('id') ?? '';
      if (id === 'REL') return HttpResponse.json({ code: '00000', data: '/files/notice/REL.pdf' });
      // BAD yields a number where an address is expected; ids other than REL and BAD yield a full
      // address on the file host.
      return HttpResponse.json({ code: '00000', data: id === 'BAD' ? 12 : `${FILE}/${id}.pdf` });
    }),
    http.get(`${ROOT}/files/notice/:name`, ({ request }) => {
      downloads.push(request.url);
      return new HttpResponse('%PDF relative');
    }),
    http.get(`${FILE}/:name`, ({ request, params }) => {
      downloads.push(request.url);
      // The file name sets the status: E404.pdf answers 404, while A9.pdf does not match the
      // pattern and answers 200. The download is noted either way.
      const status = Number(/^E(\d+)\.pdf$/.exec(String(params.name))?.[1] ?? 200);
      return new HttpResponse(`%PDF ${String(params.name)}`, { status });
    }),
  );
});

describe('AuctionPreview', () => {
  it('downloads the address it was given and turns pages within the document', async () => {
    const user = userEvent.setup();
    await renderPage('/auction-preview?id=A9');
    const page = within(topPage());
    expect(page.getByText('Loading..')).toBeInTheDocument();
    expect(await page.findByText('1/3')).toBeInTheDocument();
    expect(downloads).toEqual([`${FILE}/A9.pdf`]);
    expect(opened.bytes).toEqual(['%PDF A9.pdf']);
    // Already on the first page, so the count must stay at 1/3.
    await user.click(page.getByRole('button', { name: '上一页' }));
    expect(page.getByText('1/3')).toBeInTheDocument();
    await user.click(page.getByRole('button', { name: '下一页' }));
    await user.click(page.getByRole('button', { name: '下一页' }));
    // One click more than there are pages left: 1 goes to 2, then 3, and stays at 3.
    await user.click(page.getByRole('button', { name: '下一页' }));
    expect(page.getByText('3/3')).toBeInTheDocument();
    // The shown page and its neighbours are drawn, each once.
    await waitFor(() => expect(opened.drawn).toEqual([0, 1, 2]));
  });

  it('takes an address relative to the server root from the server', async () => {
    await renderPage('/auction-preview?id=REL');
    expect(await within(topPage()).findByText('1/3')).toBeInTheDocument();
    expect(downloads).toEqual([`${ROOT}/files/notice/REL.pdf`]);
    expect(opened.bytes).toEqual(['%PDF relative']);
  });

  it('follows the links of a page: a web address in the browser, a page of the document in place', async () => {
    const user = userEvent.setup();
    // Replaced so that no window is opened and the arguments can be checked.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    opened.links = [
      { left: 10, top: 20, width: 100, height: 12, url: 'https://www.example.test/rules' },
      { left: 10, top: 40, width: 100, height: 12, url: 'javascript:alert(1)' },
      { left: 10, top: 60, width: 100, height: 12, page: 2 },
    ];
    await renderPage('/auction-preview?id=A9');
    const page = within(topPage());
    await user.click(await page.findByRole('button', { name: 'https://www.example.test/rules' }));
    expect(open).toHaveBeenCalledWith('https://www.example.test/rules', '_blank', 'noopener');
    await user.click(page.getByRole('button', { name: 'javascript:alert(1)' }));
    // Still the single call from the web link: an address with another scheme opens nothing.
    expect(open).toHaveBeenCalledOnce();
    // Link targets count from 0, so page 2 is labelled "第3页" and leads to 3/3.
    await user.click(page.getByRole('button', { name: '第3页' }));
    expect(page.getByText('3/3')).toBeInTheDocument();
    open.mockRestore();
  });

  it('writes the document as "testonline.pdf" in the documents folder, replacing the earlier one', async () => {
    // A function, since the stored file is read again after the second preview has replaced it.
    const stored = () => new TextDecoder().decode(doubles.files.files.get('testonline.pdf'));
    await renderPage('/auction-preview?id=A1');
    await within(topPage()).findByText('1/3');
    expect(stored()).toBe('%PDF A1.pdf');
    expect(doubles.files.permissionRequests).toBe(1);
    await renderPage('/auction-preview?id=A2');
    await within(topPage()).findByText('1/3');
    expect(stored()).toBe('%PDF A2.pdf');
    // The name does not depend on the id, so two previews leave one file.
    expect([...doubles.files.files.keys()]).toEqual(['testonline.pdf']);
    expect(opened.bytes.at(-1)).toBe('%PDF A2.pdf');
  });

  // The last column makes the write fail instead of the download: A3 arrives with status 200 and
  // cannot be stored.
  it.each([
    ['a 404', 'E404', false],
    ['a 500', 'E500', false],
    ['a 304', 'E304', false],
    ['a write that fails', 'A3', true],
  ])('after %s shows "PDF Not Available" and leaves the earlier file alone', async (_case, id, failWrite) => {
    doubles.files.files.set('testonline.pdf', new TextEncoder().encode('%PDF earlier'));
    doubles.files.failWrites = failWrite;
    await renderPage(`/auction-preview?id=${id}`);
    expect(await within(topPage()).findByText('PDF Not Available')).toBeInTheDocument();
    expect(downloads).toEqual([`${FILE}/${id}.pdf`]);
    expect(new TextDecoder().decode(doubles.files.files.get('testonline.pdf'))).toBe('%PDF earlier');
    // Nothing was opened, not even for A3 whose bytes had arrived, so storing has to succeed
    // before the document is shown.
    expect(opened.bytes).toEqual([]);
  });

  it('reads 1/0 while the page count is unknown, and the right chevron does nothing', async () => {
    const user = userEvent.setup();
    // Must be set before the page opens the document. beforeEach does not reset it, which is why
    // the test restores 3 at its end.
    opened.pages = 0;
    await renderPage('/auction-preview?id=A9');
    const page = within(topPage());
    expect(await page.findByText('1/0')).toBeInTheDocument();
    await user.click(page.getByRole('button', { name: '下一页' }));
    // With a count of 0 there is no next page to go to, so the position stays at 1.
    expect(page.getByText('1/0')).toBeInTheDocument();
    opened.pages = 3;
  });

  it('shows "PDF Not Available" without a usable address, and downloads nothing', async () => {
    await renderPage('/auction-preview?id=BAD');
    expect(await within(topPage()).findByText('PDF Not Available')).toBeInTheDocument();
    // The answer is accepted but its data is the number 12, so the page has to stop before any
    // download.
    expect(downloads).toEqual([]);
  });
});
