/*
 * Runs the header's back arrow on a page opened above another one and reads the stack's length
 * afterwards: 1 means the page closed, 2 means it is still open. The cases cover closing by
 * keyboard, a replaced back action and an absent arrow.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { openPage } from '@/test/kit';
import { PageHeader } from './PageHeader';

const onStack = (page: () => ReactNode) => openPage(page);

describe('page header', () => {
  it.each([
    ['the arrow alone', {}],
    ['a closing row', { rowCloses: true }],
    ['an arrow with words', { backText: '返回' }],
  ])('with %s, the keyboard reaches "返回" and Enter closes the page once', async (_case, props) => {
    const stack = onStack(() => <PageHeader title="设置" {...props} />);
    const user = userEvent.setup();
    await user.tab();
    // With `rowCloses` the button has no handler of its own, so Enter's click has to bubble to the
    // row; the other cases use the button's handler.
    expect(screen.getByRole('button', { name: '返回' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(stack.length).toBe(1);
  });

  it('shows the title as a heading and the right-hand action; a given back action replaces closing', async () => {
    const back = vi.fn();
    const stack = onStack(() => <PageHeader title="个人资料" onBack={back} right={<button type="button">保存</button>} />);
    expect(screen.getByRole('heading', { name: '个人资料' })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(stack.length).toBe(2);
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
  });

  it('has no arrow where there is nothing to go back to', () => {
    onStack(() => <PageHeader variant="plain" title="逛逛" onBack={null} />);
    // A null `onBack` removes the arrow, while leaving it out would give the closing default.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
