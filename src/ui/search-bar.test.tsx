/*
 * Renders the search row while `XRouter.push` is replaced by a stub, so a tap is judged by the
 * address it asks for and no page opens. The stubs are put back after each case, so calls never
 * add up across cases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { XRouter } from '../shell/x-router';
import { SearchBar } from './search-bar';

/**
 * Spelled out rather than imported from the component, so a change in how the path is built or
 * encoded fails here.
 */
const ALL_PRODUCTS = '/tab-details-page?title=%E5%85%A8%E9%83%A8%E5%95%86%E5%93%81';

describe('SearchBar', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the row', (row: HTMLElement) => row],
    ['the hint', () => screen.getByText('请输入您要搜索的产品')],
    ['the message icon', (row: HTMLElement) => row.querySelector('img') as HTMLElement],
  ])('a tap on %s opens the product list', (_where, target) => {
    const push = vi.spyOn(XRouter, 'push').mockImplementation(() => {});
    render(<SearchBar hint="请输入您要搜索的产品" />);
    // Hint and icon have no handler of their own: the click bubbles up to the row, once.
    fireEvent.click(target(screen.getByRole('button')));
    expect(push).toHaveBeenCalledExactlyOnceWith(ALL_PRODUCTS);
    expect(decodeURIComponent(ALL_PRODUCTS)).toBe('/tab-details-page?title=全部商品');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the logo flag %s shows the product name %i times', (logo, count) => {
    render(<SearchBar logo={logo} />);
    expect(screen.queryAllByText('Quorel云商')).toHaveLength(count);
    expect(screen.getByText('请输入您要搜索的产品')).toBeInTheDocument();
    expect(screen.getByRole('button').querySelector('img')).toHaveAttribute('src', '/images/message.svg');
  });
});
