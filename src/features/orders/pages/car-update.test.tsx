/*
 * Runs the vehicle editor from the vehicle list against mocked HTTP endpoints, checking both what
 * the page shows and the exact bodies it sends. The serve helper records each post and replies
 * from a queue, so a test can script a refusal or a network error followed by success. Toasts and
 * log lines are redirected into arrays that are renewed before each test. The other helpers open
 * the editor and fill its rows by label, waiting for each dialog's result to land before going on.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../net/json';
import { setLogSink } from '../../../shell/log';
import { ToastUtils } from '../../../shell/toast-utils';
import { routerStore } from '../../../shell/x-router';
import { ROOT, server } from '../../../testing/msw';
import { renderPage, topPage } from '../../../testing/render-page';
import { answered, watchCalls } from '../../../testing/waits';
import { OrdersApi } from '../api';

const COMMON = `${ROOT}//hv-s-common`;

/**
 * Lacks most required rows, so a test must fill them before it can send. The numeric carType 0
 * matters: it must survive an update unchanged, as a number.
 */
const VEHICLE = { id: '801', carNo: '鲁A12345', name: '张建国', phone: '13805310001', idCard: '370102198001011234', registerStatus: '1', carType: 0 };

/** A vehicle the server holds with every required row filled, tare and preload under their own keys. */
const REGISTERED = {
  ...VEHICLE,
  hangCarNumber: '鲁A0001挂',
  papersDate: '2020-05-06',
  registerDate: '2020-04-28',
  carBrand: '解放',
  carHeadColor: '红色',
  limitWeigth: '15.2',
  'carryWeigth`': '49',
  maxPreload: '32',
  carOwner: '济南安运危险品运输有限公司',
  carPhone: '053188886666',
};

/** Every required text row, as a customer would fill it. */
const REQUIRED_TEXT: Record<string, string> = {
  挂车号码: '鲁A6789挂',
  车辆品牌: '解放',
  总皮重: '15',
  最大重量: '49',
  最大预装量: '30',
  车头颜色: '红色',
};

interface Served {
  sent: { path: string; body: Record<string, unknown> }[];
}

/** The list with one vehicle, and the add and update posts answered by `answers` in turn (else success). */
function serve(answers: (() => Response)[] = [], vehicle: Record<string, unknown> = VEHICLE): Served {
  // Shared by both post handlers, so the order of entries is the order in which requests arrived,
  // whatever their path.
  const served: Served = { sent: [] };
  const take = (path: string) => async ({ request }: { request: Request }) => {
    // Recorded before the answer is chosen, so refused and failed attempts are counted as well.
    served.sent.push({ path, body: decodeJson(await request.text()) as Record<string, unknown> });
    // Shift uses up the caller's array; once it is empty, the fallback is a success. One scripted
    // refusal therefore affects the first post and not the retry.
    return answers.shift()?.() ?? HttpResponse.json({ code: '00000', message: '提交成功', data: null });
  };
  server.use(
    http.get(`${COMMON}/zrCar/queryListPage`, () => HttpResponse.json({ code: '00000', data: { rows: [vehicle], totalRows: 1 } })),
    http.post(`${COMMON}/zrCar/add`, take('add')),
    http.post(`${COMMON}/zrCar/update`, take('update')),
  );
  return served;
}

const page = () => within(topPage());
/**
 * Falls back to the entry's kind when something other than a page is on top, so a failed
 * comparison shows what was covering the page.
 */
const topPath = () => {
  const top = routerStore.snapshot().entries.at(-1);
  return top?.kind === 'page' ? top.request.pathname : top?.kind;
};
/**
 * Fires the change event directly, which reaches the handler even on a readonly input. The
 * locked-plate test depends on this.
 */
const type = (label: string, value: string) => fireEvent.change(page().getByLabelText(label), { target: { value } });
const submit = () => fireEvent.click(page().getByRole('button', { name: '提交审核' }));
/**
 * Uses the queryAll form so that a form without failures gives an empty array instead of throwing.
 */
const messages = () => page().queryAllByRole('alert').map((alert) => alert.textContent);

/** Opens the editor from my vehicles: on the listed vehicle, or empty with "新增车辆". */
async function openEditor(existing: boolean) {
  // Both routes start from the vehicle list, so a successful submission has a page to return to.
  await renderPage('/mine-car');
  if (existing) {
    // The vehicle is looked for after a search tap, and its list item has to be awaited because it
    // comes from the mocked response.
    fireEvent.click(page().getByRole('button', { name: '搜索' }));
    fireEvent.click(await waitFor(() => page().getByRole('listitem')));
  } else {
    fireEvent.click(page().getByRole('button', { name: '新增车辆' }));
  }
  // The editor's code may load slowly under a busy machine.
  await waitFor(() => expect(page().getByText('车辆维护')).toBeInTheDocument(), { timeout: 5000 });
}

async function pickDate(label: string, day: string) {
  fireEvent.click(page().getByLabelText(label));
  // The dialog's controls are looked up on the whole screen, not within the top page as the form
  // rows are.
  fireEvent.change(await screen.findByLabelText('日期'), { target: { value: day } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  // The value is stored after the dialog's promise resolves, so returning earlier would let the
  // next step run against the old record.
  await waitFor(() => expect(page().getByLabelText(label)).toHaveValue(day));
}

async function pickOption(label: string, option: string) {
  fireEvent.click(page().getByLabelText(label));
  fireEvent.click(await screen.findByRole('button', { name: option }));
  await waitFor(() => expect(page().getByLabelText(label)).toHaveValue(option));
}

async function fillRequired() {
  // Leaves the plate alone, so a new vehicle's test has to type one itself.
  for (const [label, value] of Object.entries(REQUIRED_TEXT)) type(label, value);
  // The dates are picked one after the other, since both go through the same dialog with the same
  // labels.
  await pickDate('发证日期', '2021-03-07');
  await pickDate('注册日期', '2019-11-20');
}

let errors: string[];
let successes: string[];
let logged: string[];
let restoreLog: (line: string) => void;
beforeEach(() => {
  errors = [];
  successes = [];
  logged = [];
  vi.spyOn(ToastUtils, 'success').mockImplementation((text) => void successes.push(text));
  vi.spyOn(ToastUtils, 'error').mockImplementation((text) => void errors.push(text));
  // The call returns the sink it replaced, which is kept so that afterEach can put it back.
  restoreLog = setLogSink((line) => void logged.push(line));
});
afterEach(() => {
  setLogSink(restoreLog);
  vi.restoreAllMocks();
});

describe('CarUpdate', () => {
  it('opens a new record with an editable plate, the first choices shown and every failing row marked; it sends nothing', async () => {
    const served = serve();
    await openEditor(false);
    // A blank record has no review status, so the whole status row is absent.
    expect(page().queryByTestId('register-status')).not.toBeInTheDocument();
    expect(page().getByLabelText('车牌号')).not.toHaveAttribute('readonly');
    expect(page().getByLabelText('装车方式')).toHaveValue('左装车');
    expect(page().getByLabelText('排放标准')).toHaveValue('国四');
    // The order is the page's own: the plate's message first, then the rows section by section.
    // Rows showing a default choice are not among them.
    expect(messages()).toEqual(['车牌号格式不正确', '请填写挂车号码', '请填写发证日期', '请填写注册日期', '请填写车辆品牌', '请填写总皮重', '请填写最大重量', '请填写最大预装量', '请填写车头颜色']);
    // Watching starts before the tap so that a call made synchronously inside it would be caught.
    const added = watchCalls(OrdersApi, 'addVehicle');
    submit();
    // A valid form is sent in the tap itself.
    expect(added).not.toHaveBeenCalled();
    expect(served.sent).toEqual([]);
  });

  it('adds a new vehicle: warns only about the untrimmed plate, still sends the record with its picks, and closes', async () => {
    const served = serve();
    await openEditor(false);
    // The leading space is the point of the test: the inline check accepts it, the warning for new
    // vehicles does not, and the space must reach the server.
    type('车牌号', ' 沪A12345');
    type('所有人', '上海申通危险品运输有限公司');
    await fillRequired();
    expect(page().getByLabelText('所有人')).toHaveValue('上海申通危险品运输有限公司');
    expect(page().getByLabelText('车辆联系电话')).toHaveValue('');
    await pickOption('装车方式', '上装');
    await pickOption('排放标准', '国六');
    // No inline message is left, so the warning expected later comes from the separate check made
    // when adding.
    expect(messages()).toEqual([]);
    // The text before "confirm" is put there by the logger, not by the page.
    expect(logged).toContain('日志拦截: confirm 2021-03-07');

    submit();
    await waitFor(() => expect(topPath()).toBe('/mine-car'));
    expect(errors).toEqual(['请填写正确的车牌号']);
    expect(successes).toEqual(['提交成功']);
    // The body holds just the keys that were filled or picked. Picks are sent as one-based
    // positions in text: "上装" is the fifth choice and becomes '5', "国六" is the third and becomes
    // '3'.
    expect(served.sent).toEqual([
      {
        path: 'add',
        body: {
          carNo: ' 沪A12345',
          carOwner: '上海申通危险品运输有限公司',
          hangCarNumber: '鲁A6789挂',
          carBrand: '解放',
          limitWeigth: '15',
          'carryWeigth`': '49',
          maxPreload: '30',
          carHeadColor: '红色',
          papersDate: '2021-03-07',
          registerDate: '2019-11-20',
          loadmode: '5',
          carType: '3',
        },
      },
    ]);
  });

  it('updates a listed vehicle with its whole record: the plate stays locked, a refusal keeps the page, a second tap waits', async () => {
    // One scripted answer: the first submission is refused and the next gets the default success.
    const served = serve([() => HttpResponse.json({ code: '500', message: '车辆信息审核中，请勿重复提交', data: null })]);
    await openEditor(true);
    expect(page().getByTestId('register-status')).toHaveTextContent('待审核');
    // The stored carType of 0 matches no choice, since choices count from 1, and shows as not
    // filled in.
    expect(page().getByLabelText('排放标准')).toHaveValue('未填写');
    expect(page().getByLabelText('车牌号')).toHaveAttribute('readonly');
    type('车牌号', '鲁A99999');
    // The change event did reach the input, so the old value proves that the page itself rejects
    // the edit.
    expect(page().getByLabelText('车牌号')).toHaveValue('鲁A12345');
    await fillRequired();

    submit();
    await waitFor(() => expect(errors).toEqual(['车辆信息审核中，请勿重复提交']));
    expect(topPath()).toBe('/car-update');
    // The refusal must leave the typed entries in place for the retry.
    expect(page().getByLabelText('车辆品牌')).toHaveValue('解放');

    submit();
    // Sent while the previous tap's request is still pending, so it must not produce a post of its
    // own.
    submit();
    await waitFor(() => expect(topPath()).toBe('/mine-car'));
    // Three taps gave two posts: the refused one and the accepted one.
    expect(served.sent.map((s) => s.path)).toEqual(['update', 'update']);
    // Shows that untouched fields, such as the id and the numeric carType, travel with the edited
    // ones.
    expect(served.sent[1]?.body).toMatchObject({ ...VEHICLE, carType: 0, hangCarNumber: '鲁A6789挂', registerDate: '2019-11-20' });
    expect(errors).toEqual(['车辆信息审核中，请勿重复提交']);
  });

  it('opens a held vehicle with each row under its own key and sends it again untouched', async () => {
    const served = serve([], REGISTERED);
    await openEditor(true);
    for (const [label, value] of [
      ['总皮重', '15.2'],
      ['最大预装量', '32'],
      ['所有人', '济南安运危险品运输有限公司'],
      ['车辆联系电话', '053188886666'],
    ] as const) {
      expect(page().getByLabelText(label)).toHaveValue(value);
    }
    expect(messages()).toEqual([]);
    submit();
    await waitFor(() => expect(topPath()).toBe('/mine-car'));
    // Strict equality on the body catches a key that was renamed, dropped or added, including the
    // one that ends in a backtick.
    expect(served.sent).toEqual([{ path: 'update', body: REGISTERED }]);
  });

  it('keeps the page and its entries when the request fails, and lets it be sent again', async () => {
    // Makes the request itself fail, so the page takes its catch branch instead of reading an
    // answer.
    const served = serve([() => HttpResponse.error()]);
    const updated = watchCalls(OrdersApi, 'updateVehicle');
    await openEditor(true);
    await fillRequired();
    submit();
    await waitFor(() => expect(served.sent).toHaveLength(1));
    // The request's arrival is not enough: the page must also have handled the failure, or the
    // next tap could fall into the pending period and be ignored.
    await answered(updated);
    expect(topPath()).toBe('/car-update');
    expect(page().getByLabelText('挂车号码')).toHaveValue('鲁A6789挂');
    submit();
    await waitFor(() => expect(topPath()).toBe('/mine-car'));
    expect(served.sent).toHaveLength(2);
  });

  it('drops a cancelled date and a cancelled sheet', async () => {
    serve();
    await openEditor(false);
    fireEvent.click(page().getByLabelText('报废日期'));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Waits for the date dialog to go, because the sheet opened next has a cancel button with the
    // same name.
    await waitFor(() => expect(screen.queryByRole('button', { name: '取消' })).toBeNull());
    expect(page().getByLabelText('报废日期')).toHaveValue('');
    fireEvent.click(page().getByLabelText('装车方式'));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '取消' })).toBeNull());
    // The default is still displayed, so cancelling stored no choice.
    expect(page().getByLabelText('装车方式')).toHaveValue('左装车');
  });
});
