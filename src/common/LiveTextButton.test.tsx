/*
 * Renders the button once and checks its styles, its enabled state and its press callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LiveTextButton } from './LiveTextButton';

describe('LiveTextButton', () => {
  it('draws its caption on its colour, rounded, at least its size, and calls back on a press', () => {
    const onPressed = vi.fn();
    const { container } = render(
      <LiveTextButton
        text="确认提交"
        onPressed={onPressed}
        minimumSize={{ width: 300, height: 44 }}
        radius={10}
        color={0xffee0a24}
        textStyle={{ color: '#ffffff', fontSize: 16 }}
      />,
    );
    const button = container.querySelector('ion-button') as HTMLElement;
    // Colour and radius are CSS custom properties, so they are read by name, while the minimum
    // sizes are plain style fields. The leading ff of 0xffee0a24 is the alpha and does not appear
    // in the result.
    expect(button.style.getPropertyValue('--background')).toBe('#ee0a24');
    expect(button.style.getPropertyValue('--border-radius')).toBe('10px');
    expect(button.style.minWidth).toBe('300px');
    expect(button.style.minHeight).toBe('44px');
    expect(button.getAttribute('disabled')).toBeNull();
    fireEvent.click(screen.getByText('确认提交'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The empty argument list matters: the click event must not be handed on to onPressed.
    expect(onPressed).toHaveBeenCalledWith();
  });
});
