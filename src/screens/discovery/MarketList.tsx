// The market list on the phones: React Native's windowed list (MarketList.web.tsx is the web's).
export type { MarketListProps } from './MarketList.types';
export { default } from './WindowedMarketList';
