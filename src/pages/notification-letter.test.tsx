/*
 * Renders the notice page against a mocked article address and checks what it draws, logs and
 * requests. Each test first sets the server's reply through `answer`, then renders the page. The
 * handler collects the request addresses and the log sink collects the lines; both lists start
 * empty before each test, and the earlier sink is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { ROOT, server } from '../testing/msw';
import { config } from '../config';
import { setLogSink } from '../shell/log';
import { NotificationLetter } from './notification-letter';

const ARTICLE_URL = `${ROOT}/authA/hv-s-common/zrArticle/detail`;

let logged: string[];
let restoreLog: ReturnType<typeof setLogSink>;
let requests: URL[];

beforeEach(() => {
  logged = [];
  requests = [];
  restoreLog = setLogSink((line) => logged.push(line));
});
afterEach(() => {
  setLogSink(restoreLog);
});

/**
 * Must be called before the render, since the page sends its request on opening. A string body
 * goes out as it stands, so 'Bad Gateway' reaches the page as text that does not parse as JSON;
 * anything else is serialised first.
 */
function answer(body: unknown, status = 200) {
  server.use(
    http.get(ARTICLE_URL, ({ request }) => {
      requests.push(new URL(request.url));
      return HttpResponse.text(typeof body === 'string' ? body : JSON.stringify(body), { status });
    }),
  );
}

/**
 * The cid is a number here although the page holds it as a string, so 7 has to come out as "#7".
 * The script element and the onerror attribute are there to be stripped.
 */
const ARTICLE = {
  code: '00000',
  message: '操作成功',
  data: {
    title: '危险货物道路运输安全告知书',
    cid: 7,
    releaseTime: '2024-03-18 09:30:00',
    content: '<p>第一条 车辆须证照齐全。</p><p>第二条 严禁超载。</p><script>window.hacked = true</script><img src="x" onerror="window.hacked = true">',
  },
};

describe('NotificationLetter', () => {
  it('shows "#" alone before the answer, then the article with its content sanitised', async () => {
    answer(ARTICLE);
    const { container } = render(<NotificationLetter />);
    expect(screen.getByText('新闻资讯')).toBeInTheDocument();
    // The text is matched whole, so "#" is found only while the cid is still empty; "#7" would not
    // match.
    expect(screen.getByText('#')).toBeInTheDocument();

    expect(await screen.findByText('危险货物道路运输安全告知书')).toBeInTheDocument();
    expect(screen.getByText('#7')).toBeInTheDocument();
    expect(screen.getByText('2024-03-18 09:30:00')).toBeInTheDocument();
    const paragraphs = container.querySelectorAll('p');
    expect([...paragraphs].map((p) => p.textContent)).toEqual(['第一条 车辆须证照齐全。', '第二条 严禁超载。']);
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img[onerror]')).toBeNull();
    expect(logged).toContain('日志拦截: ==========告知书============');
    expect(requests[0]?.searchParams.get('id')).toBe(config.noticeArticleId);
  });

  it.each([
    ['an error status', { code: '500', message: '服务器错误', data: null }, 500],
    ['an answer without data', { code: '500', message: '文章不存在' }, 200],
    ['a body that is not JSON', 'Bad Gateway', 200],
  ])('stays empty and quiet on %s', async (_name, body, status) => {
    answer(body, status);
    render(<NotificationLetter />);
    await waitFor(() => expect(requests).toHaveLength(1));
    // Waiting for a log line shows that the reply was handled. Without it the checks below could
    // pass simply because nothing had arrived yet.
    await waitFor(() => expect(logged.length).toBeGreaterThan(0));
    expect(screen.getByText('#')).toBeInTheDocument();
    expect(screen.queryByText('服务器错误')).toBeNull();
    expect(screen.queryByText('文章不存在')).toBeNull();
  });

  it('asks again each time it opens', async () => {
    answer(ARTICLE);
    const first = render(<NotificationLetter />);
    await screen.findByText('#7');
    // The first page has to go before the second opens, or a leftover "#7" could satisfy the next
    // wait or make it fail on two matches.
    first.unmount();
    render(<NotificationLetter />);
    await screen.findByText('#7');
    expect(requests).toHaveLength(2);
  });
});
