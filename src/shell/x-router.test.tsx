/*
 * Runs the router against a small route table in a rendered app, then reads the resulting stack,
 * log lines and toast. Page code loads asynchronously, so steps go through a helper that lets
 * openings settle, while cases that need the moment before that call the router directly. The
 * collected log lines, the toast and the count of back presses outlive a render and are reset
 * before each case. The stored isPass flag decides what the guard answers, so cases that depend on
 * it set it before they render or push.
 */
import { Profiler, useEffect, useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { IonPage } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doubles, resetPlatform } from '../testing/doubles';
import { pressBackKey } from '../testing/back-key';
import { renderPage, topPage } from '../testing/render-page';
import { setLogSink } from './log';
import { SPUtils } from './sp-utils';
import { ROUTER_FUTURE } from './app-router';
import { lazyPage, type PageInputs, type RouteEntry } from './route-entry';
import { RouterRoot } from './router-root';
import { toastStore } from './toast-utils';
import { composePath, routerStore, useBackHandler, usePageArgument, usePushedLoad, XRouter } from './x-router';

/**
 * Builds a lazy page that prints its name, its id input and its argument, so a case can tell from
 * the text what reached the page. Without onBack the page answers the back key by popping itself.
 */
function pageNamed(name: string, onBack?: () => void): RouteEntry['page'] {
  function Page({ id }: PageInputs) {
    const argument = usePageArgument<{ n: number }>();
    useBackHandler(onBack ?? (() => XRouter.pop()));
    return (
      <IonPage>
        <p>{`${name}${id === undefined ? '' : ` ${String(id)}`}`}</p>
        {argument ? <p>{`argument ${argument.n}`}</p> : null}
      </IonPage>
    );
  }
  // The loader resolves to an object shaped like a module and the string picks the export, so the
  // page arrives asynchronously.
  return lazyPage(async () => ({ Page }), 'Page');
}

/**
 * Counts the back keys taken by "/own-back", whose handler closes nothing.
 */
let backPresses = 0;
/**
 * The entries differ in the rule they exercise: query inputs, an own back handler, the guard,
 * access before a login, a required argument, and a page that throws.
 */
const ROUTES: RouteEntry[] = [
  { path: '/', page: pageNamed('home') },
  { path: '/a', page: pageNamed('page a'), inputs: { id: 't' } },
  { path: '/b', page: pageNamed('page b') },
  { path: '/c', page: pageNamed('page c') },
  { path: '/own-back', page: pageNamed('own back', () => (backPresses += 1)) },
  { path: '/guarded', page: pageNamed('guarded page'), guarded: true },
  { path: '/open', page: pageNamed('open page'), inputs: { id: 't' }, beforeLogin: true },
  { path: '/open-guarded', page: pageNamed('open guarded page'), guarded: true, beforeLogin: true },
  { path: '/needs', page: pageNamed('needs'), requiresArgument: (a) => typeof a === 'object' && a !== null },
  {
    path: '/broken',
    page: lazyPage(
      async () => ({
        // The code loads normally and throws only when React draws it, unlike the "/later" case,
        // where the code itself does not arrive.
        Broken: (): never => {
          throw new Error('draw failed');
        },
      }),
      'Broken',
    ),
  },
];

/**
 * Listed from bottom to top, so one comparison checks both order and depth. Pages appear with
 * their query, and a dialog as the word "dialog".
 */
const stack = () => routerStore.snapshot().entries.map((e) => (e.kind === 'page' ? e.request.location : 'dialog'));
/**
 * Undefined while no toast is showing.
 */
const toastText = () => toastStore.snapshot()?.text;

/** Runs a step and lets the openings it started settle (never waits for a page's result). */
async function run(step: () => unknown): Promise<void> {
  await act(async () => {
    // The returned promise is dropped on purpose: for a page that opens, navigator.push settles
    // only when that page closes, so awaiting it here would hang.
    step();
    // A zero timer fires after the promise callbacks already queued, which gives the guard, the
    // page loader and the push that follows them time to finish inside act.
    await new Promise((settle) => setTimeout(settle, 0));
  });
}

let lines: string[] = [];
let restoreSink: ReturnType<typeof setLogSink> | undefined;
beforeEach(() => {
  lines = [];
  backPresses = 0;
  // The call returns the sink it replaced, which afterEach puts back.
  restoreSink = setLogSink((line) => lines.push(line));
  toastStore.clear();
});
afterEach(() => {
  if (restoreSink) setLogSink(restoreSink);
});

describe('opening by path', () => {
  it('puts the route on the stack only after the call, then shows it with its inputs', async () => {
    await renderPage('/', { routes: ROUTES });
    // Called outside the helper so that the next line sees the stack in the same tick, before the
    // page's code is in.
    XRouter.push(composePath('/a', { id: 'x&y=z' }));
    expect(stack()).toEqual(['/']);
    expect(await within(document.body).findByText('page a x&y=z')).toBeInTheDocument();
    // The id holds "&" and "=", which would break the query apart if left bare. They stay encoded
    // on the stack, as %26 and %3D, and reach the page decoded.
    expect(stack()).toEqual(['/', '/a?id=x%26y%3Dz']);
    expect(topPage()).toHaveTextContent('page a x&y=z');
  });

  it('a second tap on the same path while the first is opening opens nothing more', async () => {
    await renderPage('/', { routes: ROUTES });
    // Both pushes happen in one tick, while "/b" is not yet on the stack. The first promise stays
    // pending until its page closes, so it is not awaited.
    void XRouter.navigator.push('/b');
    const second = XRouter.navigator.push('/b');
    // The ignored push settles at once with undefined, so a caller awaiting it is not held until
    // the page closes.
    await expect(second).resolves.toBeUndefined();
    await run(() => undefined);
    expect(stack()).toEqual(['/', '/b']);
    // Only an opening still in progress blocks the same path. Once "/b" is on the stack, another
    // push puts a second copy above it.
    await run(() => XRouter.push('/b'));
    expect(stack()).toEqual(['/', '/b', '/b']);
  });

  it('opens the not-found page, with a Back button except as the first page', async () => {
    await renderPage('/nowhere?x=1', { routes: ROUTES });
    expect(await screen.findByText('Route name /nowhere?x=1 is not found!')).toBeInTheDocument();
    // The first page has nothing beneath it to go back to.
    expect(screen.queryByText('Back')).toBeNull();
    await run(() => XRouter.push('/Nowhere'));
    expect(await screen.findByText('Route name /Nowhere is not found!')).toBeInTheDocument();
    fireEvent.click(within(topPage()).getByText('Back'));
    await waitFor(() => expect(stack()).toEqual(['/nowhere?x=1']));
  });

  it('fails a route that needs its argument when opened by path alone, and logs it', async () => {
    await renderPage('/', { routes: ROUTES });
    // A push by path brings no argument object, so the route's requiresArgument check refuses it;
    // openPage then passes { n: 7 }, which the check accepts.
    await run(() => XRouter.push('/needs'));
    expect(stack()).toEqual(['/']);
    expect(lines.some((l) => l.includes('/needs'))).toBe(true);
    await run(() => XRouter.openPage('/needs', { n: 7 }));
    expect(await screen.findByText('argument 7')).toBeInTheDocument();
  });
});

describe('a pushed page', () => {
  it('goes on the stack once its code is in, draws at once, and takes the request its route sent at the push, once', async () => {
    // Keeps the order of the request and the draws, because the request has to leave before the
    // page is first drawn.
    const events: string[] = [];
    // Replaced when the router asks for the page's code. Calling it delivers that code, so the
    // case decides when the page can open.
    let arrive: () => void = () => undefined;
    function Loaded({ id }: PageInputs) {
      const take = usePushedLoad();
      // A state initialiser runs for the first draw and not for later ones, so redraws do not call
      // take again.
      const [first] = useState(() => take());
      // The request is handed over once: this second call must give undefined, which the page
      // prints as "once".
      const [again] = useState(() => take());
      const [answer, setAnswer] = useState('');
      useEffect(() => {
        void first?.then((value) => setAnswer(String(value)));
      }, [first]);
      events.push('drawn');
      return <IonPage>{`loaded ${String(id)} ${again === undefined ? 'once' : 'twice'} ${answer}`}</IonPage>;
    }
    const routes: RouteEntry[] = [
      ...ROUTES,
      {
        path: '/loaded',
        inputs: { id: 't' },
        page: lazyPage(() => new Promise<{ Loaded: typeof Loaded }>((done) => (arrive = () => done({ Loaded }))), 'Loaded'),
        // Sending takes two steps: load resolves to a function, and that function gets the page's
        // inputs, here the id 7 from the query, and sends the request.
        load: async () => ({ id }) => {
          events.push(`sent ${String(id)}`);
          return Promise.resolve('answer');
        },
      },
    ];
    await renderPage('/', { routes });
    await run(() => XRouter.push('/loaded?id=7'));
    // The code has not arrived, so the stack is still unchanged although the push was made.
    expect(stack()).toEqual(['/']);
    await run(() => arrive());
    expect(stack()).toEqual(['/', '/loaded?id=7']);
    // The code was in before the page went on the stack, so no loading placeholder is drawn.
    expect(document.querySelector('[data-page-loading]')).toBeNull();
    expect(await within(topPage()).findByText('loaded 7 once answer')).toBeInTheDocument();
    // Only the first two entries are compared, because the arriving answer redraws the page and
    // adds further "drawn" entries.
    expect(events.slice(0, 2)).toEqual(['sent 7', 'drawn']);
  });

  it('leaves the page beneath undrawn while it opens above it and while it closes', async () => {
    const draws: string[] = [];
    function Beneath() {
      draws.push('drawn');
      return <IonPage>beneath</IonPage>;
    }
    await renderPage('/beneath', { routes: [...ROUTES, { path: '/beneath', page: lazyPage(async () => ({ Beneath }), 'Beneath') }] });
    await screen.findByText('beneath');
    // Counted after the page has appeared, so its own first draws are left out. The final check
    // needs the same count after a complete push and pop above it.
    const before = draws.length;
    await run(() => XRouter.push('/b'));
    await within(topPage()).findByText('page b');
    await run(() => XRouter.pop());
    await waitFor(() => expect(stack()).toEqual(['/beneath']));
    expect(draws).toHaveLength(before);
  });

  it('opened without a push (the first page) sends its own request', async () => {
    function Own() {
      // This page is reached by its address and not by a push, so nothing was sent ahead: take
      // gives undefined even though the route has a load, and the page must make the request
      // itself.
      const take = usePushedLoad();
      const [taken] = useState(() => take());
      return <IonPage>{taken === undefined ? 'own request' : 'pushed request'}</IonPage>;
    }
    await renderPage('/own', { routes: [{ path: '/own', page: lazyPage(async () => ({ Own }), 'Own'), load: async () => () => Promise.resolve('x') }] });
    expect(await screen.findByText('own request')).toBeInTheDocument();
  });
});

describe('a page that fails', () => {
  it('is logged and leaves the app running', async () => {
    // React reports a drawing error to console.error as well; silencing it keeps the test output
    // readable, while the assertions read the app's own log.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderPage('/', { routes: ROUTES });
    await run(() => XRouter.push('/broken'));
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    // Comparing the filtered list with a list of one also proves that the failure is logged once,
    // not once per attempt to draw.
    expect(lines.filter((l) => l.includes('draw failed'))).toEqual([expect.stringMatching(/^日志拦截: 异常 \(页面 \/broken\): Error: draw failed/)]);
    fireEvent.click(within(topPage()).getByText('返回'));
    await waitFor(() => expect(stack()).toEqual(['/']));
    expect(await screen.findByText('home')).toBeInTheDocument();
    quiet.mockRestore();
  });

  it('whose code does not come is still pushed, shows the failure, and asks again on the next push', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let offline = true;
    const Later = () => <IonPage>later page</IonPage>;
    // Reads offline at each call, so the same route fails on the first push and succeeds on the
    // second. That holds only if a failed load is not remembered.
    const load = async () => {
      if (offline) throw new Error('chunk failed');
      return { Later };
    };
    await renderPage('/', { routes: [...ROUTES, { path: '/later', page: lazyPage(load, 'Later') }] });
    await run(() => XRouter.push('/later'));
    expect(await within(topPage()).findByText('页面加载失败')).toBeInTheDocument();
    expect(lines.some((l) => l.includes('chunk failed'))).toBe(true);
    fireEvent.click(within(topPage()).getByText('返回'));
    await waitFor(() => expect(stack()).toEqual(['/']));
    offline = false;
    await run(() => XRouter.push('/later'));
    expect(await within(topPage()).findByText('later page')).toBeInTheDocument();
    quiet.mockRestore();
  });
});

describe('AuthGuard', () => {
  it.each([
    ['false', 'false'],
    ['never stored', undefined],
  ])('refuses a guarded route while the flag is %s', async (_label, stored) => {
    // An empty store means the flag was never saved; the guard then logs it as "null".
    await resetPlatform(stored === undefined ? {} : { isPass: stored });
    await renderPage('/', { routes: ROUTES });
    // The starting value tells a push that settled with undefined from one that has not settled at
    // all.
    let result: unknown = 'pending';
    await run(async () => {
      result = await XRouter.navigator.push('/guarded');
    });
    expect(result).toBeUndefined();
    expect(stack()).toEqual(['/']);
    expect(toastText()).toBe('账号审核状态未通过');
    // The exact list shows that the guard ran once and logged the flag as it read it.
    expect(lines).toEqual(['日志拦截: 操作权限', `日志拦截: ${stored ?? 'null'}`]);
  });

  it('opens a guarded route while the flag is true', async () => {
    await resetPlatform({ isPass: 'true' });
    await renderPage('/', { routes: ROUTES });
    await run(() => XRouter.push('/guarded'));
    expect(await screen.findByText('guarded page')).toBeInTheDocument();
    expect(lines).toEqual(['日志拦截: 操作权限', '日志拦截: true']);
    expect(toastText()).toBeUndefined();
  });

  it('reads the flag afresh and stays out of unguarded routes', async () => {
    await renderPage('/', { routes: ROUTES });
    await run(() => XRouter.push('/a'));
    // An empty log shows that the guard was not asked at all for an unguarded route, rather than
    // asked and passed.
    expect(lines).toEqual([]);
    expect(toastText()).toBeUndefined();
    await run(() => XRouter.push('/guarded'));
    expect(stack()).toEqual(['/', '/a']);
    // The flag changes while the app keeps running. The same push that was refused above now
    // succeeds, so the guard cannot be working from a value read earlier.
    await resetPlatform({ isPass: 'true' });
    await run(() => XRouter.push('/guarded'));
    expect(stack()).toEqual(['/', '/a', '/guarded']);
  });

  it('passes no guard for a page object', async () => {
    await renderPage('/', { routes: ROUTES });
    await run(() => XRouter.openPage('/guarded', { n: 1 }));
    expect(stack()).toEqual(['/', '/guarded']);
    // No guard lines were logged, so openPage went past the guard instead of passing it.
    expect(lines).toEqual([]);
  });

  it('guards a first page from the address and starts at "/" when refused', async () => {
    await renderPage('/guarded', { routes: ROUTES });
    // A refused first page leaves nothing on the stack, so the app falls back to "/".
    expect(stack()).toEqual(['/']);
    expect(toastText()).toBe('账号审核状态未通过');
  });
});

describe('the app start', () => {
  // After the label come the starting address, the stored flag, the expected stack and the
  // expected guard lines. Only a route marked beforeLogin may open above the login page, and one
  // that is also guarded must still pass the guard. "/guarded" logs nothing even with the flag
  // true, since it is left out before the guard is asked.
  it.each([
    ['the login page alone for "/"', '/', 'true', ['/'], []],
    ['the login page alone for a page that needs a login', '/a?id=1', 'true', ['/'], []],
    ['the login page alone for a guarded page, asking no guard', '/guarded', 'true', ['/'], []],
    ['the login page alone for an unknown address', '/nowhere', 'true', ['/'], []],
    ['a page that works before a login above the login page', '/open?id=7', 'false', ['/', '/open?id=7'], []],
    ['such a page through the guard, which may refuse it', '/open-guarded', 'false', ['/'], ['日志拦截: 操作权限', '日志拦截: false']],
  ])('gives %s', async (_label, address, flag, expected, guardLines) => {
    await resetPlatform({ isPass: flag });
    await renderPage(address, { routes: ROUTES, appStart: true });
    await waitFor(() => expect(stack()).toEqual(expected));
    // Where only "/" is expected, the wait above can succeed at once. This extra turn gives a late
    // opening the chance to show before the stack is checked again.
    await run(() => undefined);
    expect(stack()).toEqual(expected);
    expect(lines).toEqual(guardLines);
  });

  it('draws the login page in the first commit, with no empty stack before it', () => {
    // A plain component instead of a lazy page, so it can be drawn without waiting for code.
    const Home = () => <p>login page</p>;
    // One entry for each commit, telling whether the login page was in the document by then.
    const drawn: boolean[] = [];
    render(
      <Profiler id="start" onRender={() => drawn.push(screen.queryByText('login page') !== null)}>
        <IonReactMemoryRouter initialEntries={['/open?id=7']} future={ROUTER_FUTURE}>
          <RouterRoot routes={[{ path: '/', page: Home }, ...ROUTES.filter((r) => r.path !== '/')]} />
        </IonReactMemoryRouter>
      </Profiler>,
    );
    // Only the first commit is judged; waiting for the text to appear would let an empty stack
    // drawn before it go unnoticed.
    expect(drawn[0]).toBe(true);
  });

  it('closes the page opened by the address back to the login page', async () => {
    await renderPage('/open?id=7', { routes: ROUTES, appStart: true });
    expect(await screen.findByText('open page 7')).toBeInTheDocument();
    // The address put the login page beneath the opened one, so the back key has somewhere to
    // return to.
    await pressBackKey();
    await waitFor(() => expect(stack()).toEqual(['/']));
    expect(topPage()).toHaveTextContent('home');
  });
});

describe('results', () => {
  it('hands the result of goBackWithParams to the waiting caller', async () => {
    await renderPage('/', { routes: ROUTES });
    let result: Promise<unknown> = Promise.resolve('none');
    await run(() => {
      // Kept in an outer variable because the helper does not wait for it; the promise settles
      // when the page closes further down.
      result = XRouter.navigator.push('/a');
    });
    const cars = [{ carNo: '鲁A12345' }];
    await run(() => XRouter.goBackWithParams(cars));
    // toBe asks for the very same array, so the result must be handed over in memory, neither
    // copied nor serialised.
    expect(await result).toBe(cars);
    expect(stack()).toEqual(['/']);
  });

  it('hands nothing when the page is left with the back key', async () => {
    await renderPage('/', { routes: ROUTES });
    let result: Promise<unknown> = Promise.resolve('none');
    await run(() => {
      result = XRouter.navigator.push('/b');
    });
    await screen.findByText('page b');
    await pressBackKey();
    // Leaving without a result still settles the promise, so the caller that opened the page is
    // not left waiting.
    expect(await result).toBeUndefined();
    expect(stack()).toEqual(['/']);
  });

  it('keeps the argument of a page object in memory, not in the address', async () => {
    await renderPage('/', { routes: ROUTES });
    await run(() => XRouter.openPage('/a', { n: 42 }));
    expect(await screen.findByText('argument 42')).toBeInTheDocument();
    // The page showed argument 42, yet its location is the bare path.
    expect(stack()).toEqual(['/', '/a']);
  });
});

describe('replace', () => {
  it('on a stack of three keeps the first two and puts the new page third', async () => {
    await renderPage('/', { routes: ROUTES });
    await run(() => XRouter.push('/a'));
    let third: Promise<unknown> = Promise.resolve('none');
    await run(() => {
      third = XRouter.navigator.push('/b');
    });
    await run(() => XRouter.replace('/c'));
    expect(stack()).toEqual(['/', '/a', '/c']);
    // The page that was replaced closes without a result, and its caller is released with
    // undefined.
    expect(await third).toBeUndefined();
    expect(await screen.findByText('page c')).toBeInTheDocument();
  });

  it('while a dialog is open removes the dialog and leaves the page beneath the new one', async () => {
    await renderPage('/', { routes: ROUTES });
    await run(() => XRouter.push('/a'));
    const handle = XRouter.showDialog(() => <p>loading</p>, { dismissible: false });
    // dismissible false only stops taps outside the dialog; replace still takes it off the stack,
    // and "/a" stays because the dialog was the top entry.
    await run(() => XRouter.replace('/b'));
    expect(stack()).toEqual(['/', '/a', '/b']);
    expect(handle.isOpen()).toBe(false);
    expect(await handle.closed).toBeUndefined();
    // The owner may close its handle after the dialog has gone. That has to do nothing: closing
    // whatever is on top instead would take "/b" away.
    await run(() => handle.close());
    expect(stack()).toEqual(['/', '/a', '/b']);
  });
});

describe('dialogs', () => {
  it('closes only itself, once, with its result', async () => {
    await renderPage('/', { routes: ROUTES });
    await run(() => XRouter.push('/a'));
    const lower = XRouter.showDialog<string>(() => <p>lower</p>);
    const upper = XRouter.showDialog<string>((own) => <button onClick={() => own.close('picked')}>pick</button>);
    // The lower dialog is closed while the upper one covers it, so a handle must remove its own
    // entry and not the top of the stack.
    await run(() => lower.close('first'));
    expect(stack()).toEqual(['/', '/a', 'dialog']);
    await run(() => fireEvent.click(screen.getByText('pick')));
    // A second close is ignored, and the promise keeps the first result, "picked".
    await run(() => upper.close('again'));
    expect(await lower.closed).toBe('first');
    expect(await upper.closed).toBe('picked');
    expect(stack()).toEqual(['/', '/a']);
  });

  it('closed by the back key first, then by its page: the page stays', async () => {
    await renderPage('/', { routes: ROUTES });
    await run(() => XRouter.push('/a'));
    const handle = XRouter.showDialog(() => <p>sheet</p>);
    await pressBackKey();
    expect(stack()).toEqual(['/', '/a']);
    // The back key has already removed the dialog, so this late close must not reach "/a".
    await run(() => handle.close());
    expect(stack()).toEqual(['/', '/a']);
    expect(await handle.closed).toBeUndefined();
  });

  it('pop closes the top dialog, never the page beneath it', async () => {
    await renderPage('/', { routes: ROUTES });
    await run(() => XRouter.push('/a'));
    await run(() => XRouter.showDialog(() => <p>sheet</p>));
    await run(() => XRouter.pop());
    expect(stack()).toEqual(['/', '/a']);
  });

  it.each([
    [true, ['/']],
    [false, ['/', 'dialog']],
  ])('a tap outside with dismissible %s leaves %j', async (dismissible, expected) => {
    await renderPage('/', { routes: ROUTES });
    await run(() => XRouter.showDialog(() => <p>inside</p>, { dismissible }));
    // A click on the content must not count as a tap outside, even when the dialog is dismissible.
    fireEvent.click(screen.getByText('inside'));
    expect(stack()).toEqual(['/', 'dialog']);
    await run(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(stack()).toEqual(expected);
  });

  it('a dialog kept from the back key stays for its page to close', async () => {
    await renderPage('/', { routes: ROUTES });
    await run(() => XRouter.push('/a'));
    await run(() => XRouter.showDialog(() => <p>waiting</p>, { backClosable: false }));
    // The dialog swallows the key: it stays open, and the key does not pass through to close "/a"
    // beneath it either.
    await pressBackKey();
    expect(stack()).toEqual(['/', '/a', 'dialog']);
  });
});

describe('the back key', () => {
  it('runs the top page back handler instead of closing it', async () => {
    await renderPage('/', { routes: ROUTES });
    await run(() => XRouter.push('/own-back'));
    await screen.findByText('own back');
    await pressBackKey();
    // The handler only counts, so an unchanged stack shows that the router leaves the closing to
    // the page.
    expect(backPresses).toBe(1);
    expect(stack()).toEqual(['/', '/own-back']);
  });

  it('on the last page goes to the platform', async () => {
    // This page registers no back handler and has nothing beneath it, so the key is passed on to
    // the platform, where the test double counts it.
    await renderPage('/b', { routes: [{ path: '/b', page: lazyPage(async () => ({ P: () => <IonPage>b</IonPage> }), 'P') }] });
    await pressBackKey();
    expect(stack()).toEqual(['/b']);
    expect(doubles.app.platformBacks).toBe(1);
  });
});

describe('goWeb', () => {
  it('opens "/web" with the address and the title each percent-encoded in UTF-8', async () => {
    await renderPage('/', { routes: ROUTES });
    // Left bare, the "&" in the address would end the url parameter and make b=2 a separate one.
    // Each Chinese character of the title turns into three UTF-8 bytes, for example 隐 into
    // %E9%9A%90.
    await run(() => XRouter.goWeb('https://example.com/doc?a=1&b=2', '隐私政策'));
    expect(stack()).toEqual(['/', '/web?url=https%3A%2F%2Fexample.com%2Fdoc%3Fa%3D1%26b%3D2&title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96']);
  });
});

describe('an address opened while the app runs', () => {
  it.each([
    ['after a login opens it on top, guard included', 'tk', 'true', '/guarded', ['/', '/guarded']],
    ['after a login refuses it like a push', 'tk', 'false', '/guarded', ['/']],
    ['without a login opens no page that needs one', '', 'true', '/guarded', ['/']],
    ['without a login opens no unguarded page that needs one', '', undefined, '/b', ['/']],
    ['without a login opens a page that works before one', '', undefined, '/open?id=7', ['/', '/open?id=7']],
  ])('%s', async (_label, token, flag, address, expected) => {
    await resetPlatform(flag === undefined ? {} : { isPass: flag });
    // Stored before the app is rendered, so the login state is settled when the address arrives.
    SPUtils.saveToken(token);
    await renderPage('/', { routes: ROUTES });
    await run(() => {
      window.history.pushState(null, '', address);
      // pushState changes the address without firing popstate, so the event is dispatched by hand
      // to make the router notice.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await waitFor(() => expect(stack()).toEqual(expected));
    // The toast belongs to a refusal by the guard. A page held back for want of a login is left
    // out silently.
    expect(toastText()).toBe(expected.length === 1 && token !== '' ? '账号审核状态未通过' : undefined);
  });
});
