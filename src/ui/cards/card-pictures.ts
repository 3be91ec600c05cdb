// The drawn pictures of the list cards, by name, so that a route can ask for them with its code.

export const CARD_PICTURES = {
  auctionIcon: '/images/jpIcon.png',
  auctionPhoto: '/images/jpPhoto.png',
  auctionTotal: '/images/jpzlIcon.png',
  billInfo: '/images/jbxxIcon.png',
  funds: '/images/zj_icon.png',
  time: '/images/timeIcon.png',
  type: '/images/typeIcon.png',
} as const;

/** What each card draws in every row. */
export const AUCTION_LIST_ITEM_PICTURES = [CARD_PICTURES.auctionIcon, CARD_PICTURES.auctionPhoto, CARD_PICTURES.auctionTotal, CARD_PICTURES.time];
export const BILL_ORDER_ITEM_PICTURES = [CARD_PICTURES.billInfo, CARD_PICTURES.type, CARD_PICTURES.time];
export const CAPITAL_ITEM_PICTURES = [CARD_PICTURES.funds];
