/*
 * Renders the picture page once with an address and once without, and checks the title bar, the
 * picture element and the logged line.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../shell/log';
import { ImageViewPage } from './image-view-page';

describe('ImageViewPage', () => {
  it('shows the picture at path under the title "预览" and logs the path', () => {
    const lines: string[] = [];
    // The sink replaced here is kept and put back right after the render. That is late enough to
    // catch the line, because render runs the page's effects before it returns.
    const previous = setLogSink((line) => lines.push(line));
    render(<ImageViewPage path="http://127.0.0.1:2000/static/uploads/a1.png" />);
    setLogSink(previous);
    expect(screen.getByRole('heading', { name: '预览' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '预览图片' })).toHaveAttribute('src', 'http://127.0.0.1:2000/static/uploads/a1.png');
    expect(lines.some((line) => line.includes('http://127.0.0.1:2000/static/uploads/a1.png'))).toBe(true);
  });

  it('without path shows the title bar and no picture', () => {
    render(<ImageViewPage />);
    expect(screen.getByRole('heading', { name: '预览' })).toBeInTheDocument();
    // queryByRole answers null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('img')).toBeNull();
  });
});
