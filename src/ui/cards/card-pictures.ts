// The drawn pictures of the list cards, by name, so that a route can ask for them with its code.

export const CARD_PICTURES = {
  auctionIcon: '/images/jpIcon.svg',
  auctionPhoto: '/images/jpPhoto.svg',
  auctionTotal: '/images/jpzlIcon.svg',
  billInfo: '/images/jbxxIcon.svg',
  funds: '/images/zj_icon.svg',
  time: '/images/timeIcon.svg',
  type: '/images/typeIcon.svg',
} as const;

/** What each card draws in every row. */
export const AUCTION_LIST_ITEM_PICTURES = [CARD_PICTURES.auctionIcon, CARD_PICTURES.auctionPhoto, CARD_PICTURES.auctionTotal, CARD_PICTURES.time];
export const BILL_ORDER_ITEM_PICTURES = [CARD_PICTURES.billInfo, CARD_PICTURES.type, CARD_PICTURES.time];
export const CAPITAL_ITEM_PICTURES = [CARD_PICTURES.funds];
