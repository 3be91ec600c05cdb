/*
 * Renders the whole gallery once, finds each listed card by the name of its section, and then
 * scans the combined text for missing values that were printed as words.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CardGallery } from './card-gallery';

describe('CardGallery', () => {
  it('shows every card without an "undefined" or "null" anywhere', () => {
    const { container } = render(<CardGallery />);
    for (const name of [
      'BillOrderItem',
      'AgreementItem',
      'MineAuctionItem',
      'CapitalItem',
      'BondItem',
      'ComGasItem',
      'AuctionListItem',
      'GropuBuyItem',
      'InformationListItem',
      'CarItem',
      'MinePreferentitalItem',
    ])
      expect(screen.getByRole('region', { name })).not.toBeEmptyDOMElement();
    // Comes from the sample auction order: 1500.5 × 2, with the decimal kept.
    expect(screen.getByText('3001.0')).toBeInTheDocument();
    expect(container.textContent).not.toMatch(/undefined|null|NaN/);
  });
});
