/*
 * Renders the start-up failure screen in English and checks its message, its retry and the text
 * direction, which the component sets on the document element while rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StartupFailureScreen } from './startup-failure-screen';

describe('StartupFailureScreen', () => {
  it('says start-up failed and starts again on retry', () => {
    const retry = vi.fn();
    render(<StartupFailureScreen language="en" onRetry={retry} />);
    // This message appears only when the language's texts are loaded; otherwise the screen offers
    // just the two-language retry.
    expect(
      screen.getByText("The app couldn't start. Check the connection and try again."),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledOnce();
    expect(document.documentElement.dir).toBe('ltr');
  });
});
