/*
 * Renders the fixed notice page and checks its texts, their order and that it reacts to no click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShenghuoWidget } from './shenghuoWidget';

describe('shenghuoWidget', () => {
  it('shows the title and the two notice boxes, in this order, each a heading over one line', () => {
    const { container } = render(<ShenghuoWidget />);
    expect(screen.getByRole('heading', { level: 1, name: '生活助手' })).toBeInTheDocument();
    // A section lacking its heading or text gives undefined here, so the comparison below fails
    // instead of the lookup throwing.
    const cards = [...container.querySelectorAll('section')].map((card) => [
      card.querySelector('h2')?.textContent,
      card.querySelector('p')?.textContent,
    ]);
    expect(cards).toEqual([
      ['系统通知', '禾禾集APP岭品联盟版本即将发布！-2022.10.24'],
      ['支付消息', '暂无你的收益代理信息！'],
    ]);
  });

  it('has nothing to tap: no control, and a tap anywhere changes nothing', () => {
    const { container } = render(<ShenghuoWidget />);
    // React click handlers leave no onclick attribute, so this query cannot find them; the clicks
    // below cover that case.
    expect(container.querySelectorAll('button, a, input, [role="button"], [onclick]')).toHaveLength(0);
    const before = container.innerHTML;
    for (const el of container.querySelectorAll('*')) fireEvent.click(el);
    expect(container.innerHTML).toBe(before);
  });
});
