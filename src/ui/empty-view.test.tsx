/*
 * Renders the placeholder views with no props and checks the picture or wording each one shows.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DataLoadingView } from './data-loading-view';
import { EmptyMessageView } from './empty-message-view';
import { EmptyView } from './empty-view';

describe('empty and loading views', () => {
  it.each([
    ['EmptyView', EmptyView, '/images/empty.png'],
    ['EmptyMessageView', EmptyMessageView, '/images/empty_image_message.png'],
  ])('%s shows its one picture and no text', (_name, View, src) => {
    const { container } = render(<View />);
    expect(screen.getByRole('img')).toHaveAttribute('src', src);
    // The alt text is an attribute, not text content, so it does not count here. With no reason or
    // onRetry given, EmptyView adds neither its paragraph nor its retry button.
    expect(container).toHaveTextContent(/^$/);
  });

  it('DataLoadingView shows a spinner and its reassuring line', () => {
    const { container } = render(<DataLoadingView />);
    expect(screen.getByText('正在加载中，莫着急哦~')).toBeInTheDocument();
    expect(container.querySelector('[data-testid="fading-circle"]')).toBeInTheDocument();
  });
});
