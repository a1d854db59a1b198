import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBus, type EventPayload } from '@/ImModule/util/EventBus';
import { pageStack } from '@/nav';
import { withStandin } from '@/test/standin';
import { SEEDED, toastTexts, openPage } from '@/test/kit';
import { signedInWithTokens, watchConsole } from '@/test/mineInfoFixtures';
import { AddMoneyBankPage, type BankCardFields } from './addMoneyBankPage';

const api = withStandin();
const ID = SEEDED.orginid;
const HOLDER = '赵对公';
const CARD_NO = '6217000010012345678';
const LABELS = ['真实姓名', '银行名称', '开户行支行', '银行卡号'] as const;
type Typed = Partial<Record<(typeof LABELS)[number], string>>;

const box = (label: string) => screen.getByLabelText(label) as HTMLInputElement | HTMLTextAreaElement;
/**
 * Reads the fields in the order of LABELS, which the expected arrays have to follow.
 */
const values = () => LABELS.map((l) => box(l).value);
/**
 * Sets each whole value with one change event. That bypasses maxLength, so overlong or badly
 * formed text reaches the page's own handler.
 */
const type = (typed: Typed) => act(() => Object.entries(typed).forEach(([l, v]) => fireEvent.change(box(l), { target: { value: v } })));
const saveButton = () => screen.getByText('✔ 保存信息');
const save = () => act(() => fireEvent.click(saveButton()));
/**
 * The raw request text, so that a test can pin key order and blanks as well as values.
 */
const saves = () => api.s.requests('/addBankInfo').map((r) => r.text);
/**
 * The form is pushed as a function and has no route string, so it appears here as 'form'.
 */
const routes = () => pageStack.getSnapshot().map((e) => e.route ?? 'form');
const FULL: Typed = { 真实姓名: HOLDER, 银行名称: '中国建设银行', 开户行支行: '济南历下支行', 银行卡号: CARD_NO };
const blank = (t: string): BankCardFields => ({ type: t, name: '', bankName: '', bankCity: '', bankNo: '' });

let events: EventPayload[];
let consoleLines: () => string[];
beforeEach(() => {
  // Installed before the sign-in, so lines printed during sign-in are watched too.
  consoleLines = watchConsole();
  signedInWithTokens(api.s);
  events = [];
  EventBus.instance.addListener('OnUpdateBankInfo', (p) => events.push(p));
});
afterEach(() => {
  // Comparing the filtered lines with an empty list, not just counting them, puts the leaking line
  // into the failure message.
  expect(consoleLines().filter((l) => l.includes(HOLDER) || l.includes(CARD_NO))).toEqual([]);
});

/**
 * 'Public' is the default because the seeded user already holds a 'Private' card: a new 'Public'
 * card is accepted, a second 'Private' one is refused.
 */
async function openForm(args: BankCardFields = blank('Public')) {
  openPage(() => <AddMoneyBankPage {...args} />, { opener: 'opener page', beneath: { '/wallet': 'wallet page' } });
  await screen.findByText('编辑银行卡信息');
}
/**
 * A real pause before asserting that nothing happened. waitFor would pass at once on an empty list
 * and miss a request that goes out a moment later.
 */
const wait = (ms = 30) => new Promise((r) => setTimeout(r, ms));

describe('bank-card form: the checks, in field order', () => {
  // Each row fails at the first rule it breaks. The second row has branch and number filled but
  // still gets the name toast, and the last has 9 digits where the minimum is 10.
  it.each<[string, Typed, string]>([
    ['all empty', {}, '真实开户姓名不能为空奥'],
    ['only the branch and number', { 开户行支行: '济南历下支行', 银行卡号: CARD_NO }, '真实开户姓名不能为空奥'],
    ['only the name', { 真实姓名: HOLDER }, '银行名称不能为空奥'],
    ['name and bank', { 真实姓名: HOLDER, 银行名称: '中国建设银行' }, '银行城市分行名称不能为空奥'],
    ['no card number', { ...FULL, 银行卡号: '' }, '银行卡号不能为空奥'],
    ['a card number of 9 characters', { ...FULL, 银行卡号: '621700001' }, '银行卡号过短奥'],
  ])('%s: the toast, nothing sent, the fields kept', async (_what, typed, toast) => {
    await openForm();
    type(typed);
    const before = values();
    save();
    expect(toastTexts()).toEqual([toast]);
    await wait();
    expect(saves()).toEqual([]);
    expect(values()).toEqual(before);
    expect(events).toEqual([]);
  });

  it('10 digits are sent, the texts untrimmed, in the server order; the wallet is told and the form closes', async () => {
    await openForm();
    // The edge of what passes: a name of two blanks is not the empty string, and '6217 000012'
    // becomes exactly 10 digits once its blank is dropped. Only the card number is cleaned; the
    // blanks around bank and branch are sent.
    type({ 真实姓名: '  ', 银行名称: ' 中国建设银行', 开户行支行: '济南历下支行 ', 银行卡号: '6217 000012' });
    save();
    await waitFor(() => expect(routes()).toEqual(['/root', '/wallet']));
    // Compared as text, not parsed, because the order of the keys is part of the check. The form
    // was opened without a card number, hence "Insert".
    expect(saves()).toEqual([
      `{"type":"Public","sqlType":"Insert","userId":"${ID}","name":"  ","bankName":" 中国建设银行","bankCity":"济南历下支行 ","bankNo":"6217000012"}`,
    ]);
    expect(events).toEqual([{ videoUrl: '', path: '' }]);
    expect(toastTexts()).toEqual([]);
  });

  it('every field is on the text keyboard with the done action and its limit; the number takes no more than 20', async () => {
    await openForm();
    expect(LABELS.map((l) => [box(l).getAttribute('inputmode'), box(l).getAttribute('enterkeyhint'), box(l).maxLength])).toEqual([
      ['text', 'done', 10],
      ['text', 'done', 30],
      ['text', 'done', 30],
      ['text', 'done', 20],
    ]);
    expect(LABELS.map((l) => (box(l) as HTMLInputElement).placeholder)).toEqual([
      '您银行卡绑定的姓名（最多10个字）',
      '如：中国建设银行',
      '您银行卡的开户行(需精确到支行)',
      '您的详细银行卡号',
    ]);
    // userEvent types key by key and respects maxLength, unlike fireEvent.change. Of the 25 digits
    // typed the first 20 stay.
    await userEvent.setup().type(box('银行卡号'), '6217000010012345678901234');
    expect(box('银行卡号').value).toBe('62170000100123456789');
  });
});

/** Pastes into a field as a browser would: the text goes in at the caret unless the paste is refused. */
function paste(label: string, text: string) {
  const el = box(label);
  // fireEvent returns false when a handler called preventDefault. The card number field does so on
  // every paste and sets its text itself; the one-line fields do so only for a paste that is too
  // long.
  const refused = !fireEvent.paste(el, { clipboardData: { getData: () => text } });
  // Plays the browser's default insertion, which jsdom does not do, by adding the text at the end.
  if (!refused) act(() => fireEvent.change(el, { target: { value: el.value + text } }));
}

describe('bank-card form: the card number', () => {
  // Length is measured after the blanks are dropped: the 23 pasted characters of the second row
  // hold 19 digits and fit, while 21 bare digits exceed 20 and are refused whole, not cut. The
  // field starts empty, so a refused entry leaves ''.
  it.each<[string, (label: string) => void, string, string[]]>([
    ['typed with blanks', (l) => type({ [l]: '6217 0000 1234 5678' }), '6217000012345678', []],
    [
      'pasted with blanks, longer than the field until they are dropped',
      (l) => paste(l, '6217 0000 1234 5678 901'),
      '6217000012345678901',
      [],
    ],
    ['pasted with a full-width blank', (l) => paste(l, '6217\u30000000123456'), '62170000123456', []],
    ['typed in full-width digits', (l) => type({ [l]: '６２１７０００００１２３' }), '621700000123', []],
    ['with a letter', (l) => type({ [l]: '6217A' }), '', ['银行卡号只能填写数字']],
    ['with a dash', (l) => paste(l, '6217-0000-1234'), '', ['银行卡号只能填写数字']],
    ['pasted longer than 20 digits', (l) => paste(l, '621700001234567890123'), '', ['最多只能填写20个字']],
  ])('%s', async (_what, enter, shown, toasts) => {
    await openForm();
    enter('银行卡号');
    expect(box('银行卡号').value).toBe(shown);
    expect(toastTexts()).toEqual(toasts);
  });

  it('a refused entry leaves what was there; a prefilled number with blanks is sent without them', async () => {
    await openForm({ type: 'Private', name: HOLDER, bankName: '中国工商银行', bankCity: '济南泉城路支行', bankNo: '6222 0216 0200 1234' });
    // An effect copies the card into the fields after the first render, so the value has to be
    // awaited. It arrives with its blanks, since cleaning happens on entry and at the save.
    await waitFor(() => expect(box('银行卡号').value).toBe('6222 0216 0200 1234'));
    type({ 银行卡号: '6222 0216 0200 1234x' });
    expect(box('银行卡号').value).toBe('6222 0216 0200 1234');
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(JSON.parse(saves()[0] ?? '{}')).toMatchObject({ sqlType: 'Update', bankNo: '6222021602001234' });
  });

  // The fifth character is the letter O, not a zero. Prefilled text does not pass through the
  // entry check, so the check at the save has to catch it.
  it('a prefilled number with a letter is refused at the save', async () => {
    await openForm({ type: 'Private', name: HOLDER, bankName: '中国工商银行', bankCity: '济南泉城路支行', bankNo: '6222O21602001234' });
    await waitFor(() => expect(box('银行卡号').value).toBe('6222O21602001234'));
    save();
    expect(toastTexts()).toEqual(['银行卡号只能填写数字']);
    await wait();
    expect(saves()).toEqual([]);
  });

  // The pasted texts have 12 and 33 characters against limits of 10 and 30. The '赵' typed first
  // shows that the old text survives and no shortened paste gets in.
  it.each([
    ['真实姓名', '赵对公有限责任公司总经理', 10],
    ['银行名称', '中国建设银行股份有限公司山东省分行营业部济南市历下区分理处第一支行', 30],
  ])('a paste longer than "%s" takes leaves it as it was and names the limit', async (label, text, limit) => {
    await openForm();
    type({ [label]: '赵' });
    paste(label, text);
    expect(box(label).value).toBe('赵');
    expect(toastTexts()).toEqual([`最多只能填写${limit}个字`]);
  });
});

describe('bank-card form: opening and leaving', () => {
  it('shows the card it was opened with and replaces it, also with a changed number', async () => {
    await openForm({ type: 'Private', name: '张禾', bankName: '中国工商银行', bankCity: '济南泉城路支行', bankNo: '6222021602001234523' });
    await waitFor(() => expect(values()).toEqual(['张禾', '中国工商银行', '济南泉城路支行', '6222021602001234523']));
    // The number changes, yet the save must remain an "Update": that choice follows the number the
    // form was opened with, not the one typed.
    type({ 银行卡号: '6222021602009999999' });
    save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(JSON.parse(saves()[0] ?? '{}')).toMatchObject({ type: 'Private', sqlType: 'Update', bankNo: '6222021602009999999' });
    await waitFor(() => expect(routes()).toEqual(['/root', '/wallet']));
  });

  it('the arrow and the system back close it, sending and telling nothing', async () => {
    await openForm();
    type(FULL);
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(routes()).toEqual(['/root', '/wallet']);
    // A second form on the same stack, so that the system back is tried as well as the header
    // arrow.
    act(() => void pageStack.push(() => <AddMoneyBankPage {...blank('Private')} />));
    await screen.findByText('编辑银行卡信息');
    act(() => void pageStack.back());
    expect(routes()).toEqual(['/root', '/wallet']);
    await wait();
    expect(saves()).toEqual([]);
    expect(events).toEqual([]);
  });
});

describe('bank-card form: the answer', () => {
  // Only a numeric 200 together with "data" counts as saved. The first four faults yield a refused
  // result and the general toast; the broken connection throws instead, so its toast carries the
  // error's own text and a look at the cards follows.
  it.each([
    ['code 500', { body: '{"code":500,"msg":"该类型银行卡已存在"}' }, '银行卡信息保存失败，请稍后重试'],
    ['the text "200"', { body: '{"code":"200","data":{}}' }, '银行卡信息保存失败，请稍后重试'],
    ['code 200 without "data"', { body: '{"code":200}' }, '银行卡信息保存失败，请稍后重试'],
    ['an unreadable reply', { body: 'gateway error' }, '银行卡信息保存失败，请稍后重试'],
    ['a refused connection', { destroy: true }, 'HttpError [500]: 当前网速请求过慢，请稍后重试'],
  ])('%s keeps the form as typed, tells nothing and says so', async (_what, fault, toast) => {
    api.s.fault({ path: '/addBankInfo', ...fault } as never);
    await openForm();
    type(FULL);
    save();
    await waitFor(() => expect(toastTexts()).toEqual([toast]));
    expect(routes()).toEqual(['/root', '/wallet', 'form']);
    expect(values()).toEqual([HOLDER, '中国建设银行', '济南历下支行', CARD_NO]);
    expect(events).toEqual([]);
  });

  it('the stand-in refuses a second card of a type the user holds', async () => {
    await openForm(blank('Private'));
    type(FULL);
    save();
    await waitFor(() => expect(toastTexts()).toEqual(['银行卡信息保存失败，请稍后重试']));
    // The list still holds only the seeded card, so the refusal changed nothing on the server.
    expect(api.s.db.bankCards[ID].list).toHaveLength(1);
  });

  it('a double tap sends one save; the button looks busy until the answer', async () => {
    api.s.fault({ path: '/addBankInfo', hangMs: 200 });
    await openForm();
    type(FULL);
    // Both clicks fall into one act, before the busy state is awaited or checked. The guard
    // against a second save therefore has to work at the tap itself.
    act(() => {
      fireEvent.click(saveButton());
      fireEvent.click(saveButton());
    });
    expect(saveButton().closest('.bank-save')).toHaveAttribute('aria-busy', 'true');
    await waitFor(() => expect(routes()).toEqual(['/root', '/wallet']));
    expect(api.s.requests('/addBankInfo')).toHaveLength(1);
    expect(events).toHaveLength(1);
    expect(api.s.db.bankCards[ID].list.map((c) => c.type)).toEqual(['Private', 'Public']);
  });
});

describe('bank-card form: one save at a time across pages', () => {
  // Pushes a new form with fresh component state. Whatever it knows of an earlier save comes from
  // state held outside the component.
  const reopen = (args: BankCardFields = blank('Public')) => act(() => void pageStack.push(() => <AddMoneyBankPage {...args} />));

  it('a form opened again while a save runs looks busy and sends nothing', async () => {
    api.s.fault({ path: '/addBankInfo', hangMs: 300 });
    await openForm();
    type(FULL);
    save();
    // Leaves the form while its request is still held for 300 ms; the gate stays taken although
    // the page is gone.
    act(() => void pageStack.back());
    reopen();
    expect(saveButton().closest('.bank-save')).toHaveAttribute('aria-busy', 'true');
    type(FULL);
    // This tap is dropped because the gate is busy, which is why only one request is counted
    // below.
    save();
    // The event comes from the form that was left: the wallet is told even then. That form must
    // not call close, or it would remove the new form on top, as the route check shows.
    await waitFor(() => expect(events).toHaveLength(1));
    await waitFor(() => expect(saveButton().closest('.bank-save')).toHaveAttribute('aria-busy', 'false'));
    expect(saves()).toHaveLength(1);
    expect(routes()).toEqual(['/root', '/wallet', 'form']);
  });

  it('a save refused after its form was left keeps the typed card for the next opening of that form, until a save goes through', async () => {
    api.s.fault({ path: '/addBankInfo', hangMs: 100, body: '{"code":500}' });
    await openForm();
    type(FULL);
    save();
    act(() => void pageStack.back());
    // The toast marks the point where the refused card has been kept, so the next opening can be
    // judged.
    await waitFor(() => expect(toastTexts()).toEqual(['银行卡信息保存失败，请稍后重试']));
    // another kind of card starts empty
    reopen(blank('Private'));
    await screen.findByText('编辑银行卡信息');
    expect(values()).toEqual(['', '', '', '']);
    act(() => void pageStack.back());
    // Same type and same opening number as the failed save, so the kept texts come back. They are
    // offered until a save succeeds and clears them.
    reopen();
    await waitFor(() => expect(values()).toEqual([HOLDER, '中国建设银行', '济南历下支行', CARD_NO]));
    save();
    await waitFor(() => expect(routes()).toEqual(['/root', '/wallet']));
    reopen();
    await screen.findByText('编辑银行卡信息');
    // The fields are filled by an effect after the render, so a wrongly kept card might show up
    // late; the pause gives it time to.
    await wait();
    expect(values()).toEqual(['', '', '', '']);
  });

  it.each([
    ['reached the server', true],
    ['did not reach it', false],
  ])('a save whose answer was lost is followed by a look at the cards: one that %s', async (_what, landed) => {
    api.s.fault({ path: '/addBankInfo', destroy: true });
    await openForm();
    type(FULL);
    // Puts the card straight into the server's data, as though the save had been stored before the
    // connection broke. The look at the cards then finds what was sent.
    if (landed)
      api.s.db.bankCards[ID].list.push({
        type: 'Public',
        name: HOLDER,
        bankName: '中国建设银行',
        bankCity: '济南历下支行',
        bankNo: CARD_NO,
      });
    save();
    await waitFor(() => expect(api.s.requests('/GetMineBankCardInfo')).toHaveLength(1));
    expect(toastTexts()).toEqual(['HttpError [500]: 当前网速请求过慢，请稍后重试']);
    if (landed) {
      // taken as saved: the wallet is told and the form closes
      await waitFor(() => expect(routes()).toEqual(['/root', '/wallet']));
      expect(events).toHaveLength(1);
      // A destroyed request is not in the log, so zero here means that no second save went out.
      // For the same reason the other case counts one after its retry.
      expect(saves()).toEqual([]);
      return;
    }
    // The retry has to wait for the look at the cards to end, since a tap during it is ignored.
    await waitFor(() => expect(saveButton().closest('.bank-save')).toHaveAttribute('aria-busy', 'false'));
    expect(routes()).toEqual(['/root', '/wallet', 'form']);
    expect(values()).toEqual([HOLDER, '中国建设银行', '济南历下支行', CARD_NO]);
    save();
    await waitFor(() => expect(routes()).toEqual(['/root', '/wallet']));
    expect(saves()).toHaveLength(1);
  });
});
