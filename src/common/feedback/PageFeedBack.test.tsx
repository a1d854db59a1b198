/*
 * Checks which feedback view a set of flags leads to and what that view puts on the screen. A
 * table of flag combinations goes through PageFeedBack.build, and each view that comes back is
 * rendered and, where it has a button, clicked. The other tests render FeedBack alone, for its
 * picture width, its optional parts and the picture each ImageType member picks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedBack } from './FeedBack';
import { ImageType } from './ImageType';
import { PageFeedBack, type PageFeedBackOptions } from './PageFeedBack';

/**
 * Read once before any test runs; without restoring it, the 375 set below would carry over into
 * the tests after it.
 */
const width0 = window.innerWidth;
afterEach(() => {
  window.innerWidth = width0;
});

/**
 * A null expectation means build returns nothing. With a button named, its caption must be the
 * second text, because the test clicks texts[1]; without one, the view must hold no ion-button at
 * all.
 */
type Row = [label: string, flags: PageFeedBackOptions, expected: null | { picture: string; texts: string[]; button?: 'error' | 'empty' }];

/**
 * Rows with several flags pin the order of the checks in build: hasError with isEmpty expects
 * error.png, and adding busy to the same pair expects null.
 */
const rows: Row[] = [
  [
    'loading wins over everything',
    { showLoading: true, busy: true, hasError: true, isEmpty: true },
    { picture: 'logo.png', texts: ['正在拼命加载中'] },
  ],
  ['loading without busy', { showLoading: true }, { picture: 'logo.png', texts: ['正在拼命加载中'] }],
  ['busy hides the error', { busy: true, hasError: true, errorText: 'HttpError [-1]: 连接超时' }, null],
  ['busy hides the empty state', { busy: true, isEmpty: true }, null],
  ['busy hides both', { busy: true, hasError: true, isEmpty: true }, null],
  [
    'error over empty',
    { hasError: true, isEmpty: true, errorText: 'HttpError [500]: 服务器内部错误' },
    { picture: 'error.png', texts: ['HttpError [500]: 服务器内部错误', '稍后点击重试'], button: 'error' },
  ],
  [
    'error with rows',
    { hasError: true, isEmpty: false, errorText: 'boom' },
    { picture: 'error.png', texts: ['boom', '稍后点击重试'], button: 'error' },
  ],
  ['empty', { isEmpty: true }, { picture: 'empty.png', texts: ['暂无数据', '再次刷新'], button: 'empty' }],
  ['rows without error', { isEmpty: false }, null],
];

describe('PageFeedBack.build', () => {
  it.each(rows)('%s', (_label, flags, expected) => {
    const onErrorTap = vi.fn();
    const onEmptyTap = vi.fn();
    const view = new PageFeedBack({ ...flags, onErrorTap, onEmptyTap }).build();
    if (expected === null) {
      expect(view).toBeNull();
      return;
    }
    const { container } = render(<>{view}</>);
    // Only the end of the address is compared, so the base path in front of it does not matter.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`assets/images/common/${expected.picture}$`));
    for (const t of expected.texts) expect(screen.getByText(t)).toBeInTheDocument();
    const button = container.querySelector('ion-button');
    // The loading row stops here: it has a single text, so there is no caption to click.
    if (!expected.button) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.click(screen.getByText(expected.texts[1]));
    // Both spies are counted, so a button wired to the wrong callback fails just as one that calls
    // neither.
    expect(onErrorTap).toHaveBeenCalledTimes(expected.button === 'error' ? 1 : 0);
    expect(onEmptyTap).toHaveBeenCalledTimes(expected.button === 'empty' ? 1 : 0);
  });

  it('the first-load view of a list page shows loading, never its unknown-error text', () => {
    render(
      <>
        {new PageFeedBack({ showLoading: true, busy: true, hasError: false, isEmpty: true, errorText: '未知异常，请联系管理员' }).build()}
      </>,
    );
    expect(screen.getByText('正在拼命加载中')).toBeInTheDocument();
    expect(screen.queryByText('未知异常，请联系管理员')).toBeNull();
  });
});

describe('FeedBack', () => {
  it('on a 375-wide screen the picture is 108 wide', () => {
    window.innerWidth = 375;
    const { container } = render(<FeedBack type={ImageType.empty} message="暂无数据" />);
    expect(container.querySelector('img')?.style.width).toBe('108px');
  });

  // The two numbers are the expected counts of messages and buttons. An empty message or caption
  // counts the same as an absent one, while the picture stays in each case.
  it.each([
    ['an empty message shows picture and button only', { message: '', showButton: true, buttonText: '再次刷新' }, 0, 1],
    ['an absent message likewise', { showButton: true, buttonText: '再次刷新' }, 0, 1],
    ['showButton with an empty caption shows no button', { message: '暂无数据', showButton: true, buttonText: '' }, 1, 0],
    ['no showButton, no button', { message: '暂无数据', buttonText: '再次刷新' }, 1, 0],
  ])('%s', (_l, props, messages, buttons) => {
    const { container } = render(<FeedBack type={ImageType.empty} {...props} />);
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelectorAll('.feedback-message')).toHaveLength(messages);
    expect(container.querySelectorAll('ion-button')).toHaveLength(buttons);
  });

  it('each member names and picks its own picture; the unused second one only by position', () => {
    expect(ImageType.values.map(String)).toEqual(['ImageType.error', 'ImageType.network', 'ImageType.empty', 'ImageType.loading']);
    // The address is cut to its file name, so the list ties each position in values to the same
    // position in placeholderImages: loading has index 3 and gets logo.png.
    const srcs = ImageType.values.map((t) => {
      const { container, unmount } = render(<FeedBack type={t} />);
      const src = container.querySelector('img')?.getAttribute('src');
      unmount();
      return src?.split('/').pop();
    });
    expect(srcs).toEqual(['error.png', 'network.png', 'empty.png', 'logo.png']);
  });
});
