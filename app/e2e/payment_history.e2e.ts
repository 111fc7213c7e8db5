/*
 * Drives the payment history in a phone browser and holds what the page shows to what the backend
 * answers. openHistory signs in, walks to the page and returns a list of revenue requests that its
 * listener goes on filling, so later choices of a year land in the same array. answerTo repeats a
 * recorded request with the app's own authorization header, which gives a test its expected months
 * without fixed figures. The listener has to be attached before the page opens, or the first
 * request would be missing from the list.
 */
import { format, parseISO } from 'date-fns';
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AppShell } from './pages/app_shell';
import { PaymentDetailPage, PaymentHistoryPage } from './pages/payment_pages';
import { structuralFindings } from './support/axe';
import { csvRows, downloadedText } from './support/downloads';
import { e2eEnv } from './support/e2e_env';
import { usePhoneBrowser } from './support/phone_fixture';
import { signInAs } from './support/sign_in';
import { FULL_CATALOGUE_ARTIST } from './support/worker_artists';

const env = e2eEnv();
const phone = usePhoneBrowser();
const FULL_CATALOGUE = FULL_CATALOGUE_ARTIST.phoneNumber;

/**
 * The fields these tests read. The cast in answerTo checks nothing at run time, so a field of
 * another shape shows up only in a later assertion.
 */
interface HistoryAnswer {
  months: {
    purchase_revenue: number;
    stream_revenue: number;
    total_revenue: number;
    status: string;
    date: string;
  }[];
}

/**
 * Wire status to the wording of the CSV's last column. A status outside this table is expected as
 * 'pending', through the fallback at the lookup.
 */
const STATUS_TEXTS: Record<string, string> = {
  PAID: 'paid in full',
  PENDING: 'pending',
  NOT_PAID: 'unpaid',
};

/**
 * Compares the end of the pathname, so neither the query string nor a prefix before the API path
 * matters. It is curried so that the result can be handed straight to waitForRequest.
 */
const isRequestTo = (path: string) => (request: Request) =>
  new URL(request.url()).pathname.endsWith(path);
const yearOf = (request: Request) => new URL(request.url()).searchParams.get('year');

/** Signs in and opens the payment history from the profile's overall revenue. */
async function openHistory(page: Page): Promise<{ requests: Request[] }> {
  const requests: Request[] = [];
  // The listener stays on the page after openHistory has returned, and pushes into the array the
  // caller already holds.
  page.on('request', (request) => {
    if (isRequestTo('/artist/api/revenue/')(request)) requests.push(request);
  });
  await signInAs(page, env, FULL_CATALOGUE);
  await new AppShell(page).mainFrame.barItem('Profile').tap();
  const revenue = page.getByTestId('profile-overall-revenue');
  await revenue.tap();
  await new PaymentHistoryPage(page).yearSelector.waitFor();
  return { requests };
}

async function answerTo(request: Request): Promise<HistoryAnswer> {
  // allHeaders gives the header names in lower case, hence `authorization`.
  const authorization = (await request.allHeaders()).authorization ?? '';
  const response = await fetch(request.url(), { headers: { Authorization: authorization } });
  expect(response.status).toBe(200);
  return (await response.json()) as HistoryAnswer;
}

describe('payment history', () => {
  it("opens on this year's months; a chosen year is asked for, also when chosen again", async () => {
    const { page } = phone();
    const history = new PaymentHistoryPage(page);
    const { requests } = await openHistory(page);
    const thisYear = String(new Date().getFullYear());
    // Polled because the year selector can be in view before the request is recorded. The exact
    // list also rejects a request for any other year.
    await expect.poll(() => requests.map(yearOf)).toEqual([thisYear]);
    expect(await history.yearSelector.innerText()).toBe(thisYear);
    const answer = await answerTo(requests[0] as Request);
    expect(answer.months.length).toBeGreaterThan(0);
    // The count is awaited first, since allTextContents reads the cards as they are at that moment
    // and does not wait for more.
    await expect.poll(() => history.months.count()).toBe(answer.months.length);
    // Texts and order both have to match: a date of 2024-03-01 is expected as "March, 2024".
    expect(await history.months.locator('.payment-month-date').allTextContents()).toEqual(
      answer.months.map((month) => format(parseISO(month.date), 'MMMM, y')),
    );
    await history.settled();
    expect(await structuralFindings(page)).toEqual([]);
    await history.yearSelector.tap();
    await history.yearDialog.waitFor();
    expect(await structuralFindings(page)).toEqual([]);
    // The system back closes the dialog and leaves the page open.
    await page.goBack();
    await history.yearDialog.waitFor({ state: 'hidden' });
    expect(await new AppShell(page).mainFrame.nestedRouteInView()).toBe('/payment_history');

    // The artist joined after 2021: that year has no months.
    await history.chooseYear('2021');
    await history.empty.waitFor();
    expect(await history.yearSelector.innerText()).toBe('2021');
    await history.chooseYear('2021');
    // Choosing the same year again has to send a request of its own. A page that answered the
    // second choice from memory would leave the list at two entries.
    await expect.poll(() => requests.map(yearOf)).toEqual([thisYear, '2021', '2021']);
    await history.empty.waitFor();
  });

  it('a month card opens the detail of that month, whose lists ask for it', async () => {
    const { page } = phone();
    const history = new PaymentHistoryPage(page);
    const detail = new PaymentDetailPage(page);
    const { requests } = await openHistory(page);
    await history.months.first().waitFor();
    const answer = await answerTo(requests[0] as Request);
    // The oldest month of the year shown is a closed one.
    const index = answer.months.length - 1;
    const month = answer.months[index];
    expect(month).toBeDefined();

    const amount = /Br\. \S+/.exec(await history.months.nth(index).innerText())?.[0];
    // The wait is set up before the tap. Started afterwards, it could miss a request that had
    // already gone out.
    const songsRequest = page.waitForRequest(isRequestTo('/artist/api/release/song/'));
    await history.months.nth(index).tap();
    const query = Object.fromEntries(new URL((await songsRequest).url()).searchParams);
    // The query may hold further parameters. The month travels as day, month, year: 2024-03-01
    // becomes "01/03/2024".
    expect(query).toMatchObject({
      sort_by: 'PURCHASE',
      date_sort: 'FILTER_LAST_MONTH',
      selected_date_month: format(parseISO(month?.date ?? ''), 'dd/MM/yyyy'),
    });
    expect(await detail.title.textContent()).toBe(format(parseISO(month?.date ?? ''), 'MMMM, y'));
    expect(amount).toBeDefined();
    expect(await detail.header.innerText()).toContain(amount);
  });

  it("exports the shown year as a CSV file that holds the backend's months", async () => {
    const { page } = phone();
    const history = new PaymentHistoryPage(page);
    const { requests } = await openHistory(page);
    await history.months.first().waitFor();
    const answer = await answerTo(requests[0] as Request);
    const year = String(new Date().getFullYear());

    // A phone browser without a share sheet for files downloads it.
    const download = page.waitForEvent('download');
    await history.exportAction.tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`sorvanta-payments-${year}.csv`);
    const text = await downloadedText(file);
    // The byte order mark lets spreadsheet programs recognise the file as UTF-8.
    expect(text.startsWith('\uFEFF')).toBe(true);
    expect(text.endsWith('\r\n')).toBe(true);
    // The header and one row for each month, in the backend's order. A month dated 2024-03-01 with
    // a purchase revenue of 12.5 starts with "2024-03" and "12.50".
    expect(csvRows(text)).toEqual([
      ['Month', 'Purchase revenue', 'Stream revenue', 'Total', 'Status'],
      ...answer.months.map((month) => [
        month.date.slice(0, 7),
        month.purchase_revenue.toFixed(2),
        month.stream_revenue.toFixed(2),
        month.total_revenue.toFixed(2),
        STATUS_TEXTS[month.status] ?? 'pending',
      ]),
    ]);
    await page.getByText(`sorvanta-payments-${year}.csv is in your downloads`).waitFor();
  });
});
